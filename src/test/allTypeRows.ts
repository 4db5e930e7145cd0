// Every row of the type table, as a session that has opened every screen holds it.
import '../generated/json/base/json_convert_content'
import '../generated/json/expert_report_rows'
import '../generated/json/help_rows'
import '../generated/json/questionnaire_rows'
import '../generated/json/report_rows'
