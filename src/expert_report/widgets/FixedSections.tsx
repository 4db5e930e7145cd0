import type { ReactNode } from 'react'
import { LoadImage } from '../../components/LoadImage'
import { VideoPlayer } from '../../components/VideoPlayer'
import { getTipData } from '../../components/tipData'
import {
  HEART_PANEL,
  KIDNEY_PANEL,
  LIVER_PANEL,
  RISK_PANELS,
  SCIENCE_BASIS,
  TECH_BACKGROUND,
} from './expertTexts'
import { TitleCardWidget } from './ExpertWidgets'

function Paragraphs({ texts }: { texts: readonly string[] }) {
  return (
    <>
      {texts.map((text, i) => (
        <p key={i} className="expert-fixed__text">
          {text}
        </p>
      ))}
    </>
  )
}

/** The second and third items of a tip (its paragraphs after the heading). */
function TipItems({ tipKey }: { tipKey: string }) {
  const items = getTipData(tipKey).items?.slice(1, 3) ?? []
  return (
    <>
      {items.map((item, i) =>
        item.type === 'img' ? (
          <LoadImage key={i} image={item.image} width="100%" className="expert-fixed__picture" />
        ) : (
          <p key={i} className="expert-fixed__text">
            {item.text ?? ''}
          </p>
        ),
      )}
    </>
  )
}

const PANELS: readonly { header: string; body: ReactNode }[] = [
  ...[HEART_PANEL, LIVER_PANEL, KIDNEY_PANEL].map((panel) => ({
    header: panel.header,
    body: (
      <>
        <LoadImage
          image={panel.picture}
          width="calc(100vw - 60px)"
          className="expert-fixed__picture"
        />
        <Paragraphs texts={panel.paragraphs} />
      </>
    ),
  })),
  ...RISK_PANELS.map((panel) => ({
    header: panel.header,
    body: <TipItems tipKey={panel.tipKey} />,
  })),
]

/** A section's body stays mounted while closed, so its panels and player keep their state. */
function SectionBody({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div className="expert-fixed" hidden={!open}>
      {children}
    </div>
  )
}

export interface FixedSectionState {
  /** Function meanings, scientific basis, technology background. */
  sections: readonly boolean[]
  /** The six panels of the function meanings. */
  panels: readonly boolean[]
  onSection: (index: number) => void
  onPanel: (index: number) => void
  promoVideo: string
}

/** The three fixed sections that open and close, under the report's own parts. */
export function FixedSections({
  sections,
  panels,
  onSection,
  onPanel,
  promoVideo,
}: FixedSectionState) {
  return (
    <>
      <TitleCardWidget
        title="衡泽康评报告功能含义"
        open={sections[0]}
        onTap={() => onSection(0)}
        testId="section-meanings"
      >
        <SectionBody open={sections[0]}>
          {PANELS.map((panel, i) => (
            <div key={i} className="expert-panel" data-open={panels[i]}>
              <button
                type="button"
                className="expert-panel__header"
                aria-expanded={panels[i]}
                onClick={() => onPanel(i)}
              >
                {panel.header}
                <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M7 10l5 5 5-5"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </svg>
              </button>
              <div className="expert-panel__body" role="region" aria-label={panel.header}>
                <div>{panel.body}</div>
              </div>
            </div>
          ))}
        </SectionBody>
      </TitleCardWidget>
      <TitleCardWidget
        title="科学理论基础"
        open={sections[1]}
        onTap={() => onSection(1)}
        testId="section-basis"
      >
        <SectionBody open={sections[1]}>
          <LoadImage image={SCIENCE_BASIS.picture} width={160} className="expert-fixed__picture" />
          <Paragraphs texts={SCIENCE_BASIS.paragraphs} />
        </SectionBody>
      </TitleCardWidget>
      <TitleCardWidget
        title="科技背景"
        open={sections[2]}
        onTap={() => onSection(2)}
        testId="section-technology"
      >
        <SectionBody open={sections[2]}>
          <h4 className="expert-fixed__heading">{TECH_BACKGROUND.conferenceHeading}</h4>
          <Paragraphs texts={[TECH_BACKGROUND.conference]} />
          <LoadImage
            image={TECH_BACKGROUND.conferencePicture}
            width="calc(100vw - 110px)"
            className="expert-fixed__picture"
          />
          <Paragraphs texts={[TECH_BACKGROUND.participants]} />
          <h4 className="expert-fixed__heading">{TECH_BACKGROUND.projectHeading}</h4>
          <Paragraphs texts={[TECH_BACKGROUND.project]} />
          <LoadImage
            image={TECH_BACKGROUND.projectPicture}
            width="calc(100vw - 110px)"
            className="expert-fixed__picture"
          />
          <h4 className="expert-fixed__heading">{TECH_BACKGROUND.newsHeading}</h4>
          <VideoPlayer url={promoVideo} testId="promo-video" />
        </SectionBody>
      </TitleCardWidget>
    </>
  )
}
