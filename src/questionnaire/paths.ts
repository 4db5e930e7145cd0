// Paths of the questionnaire screens. Imports nothing, so any module may use it without a circle.
export const QuestionnairePaths = {
  personalInfo: '/questionnaire/info',
  questionnaireList: '/questionnaire/list',
  questionnaireSurvey: '/questionnaire/survey',
  consultationList: '/consultationlist',
} as const
