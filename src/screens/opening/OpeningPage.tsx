import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { useNavigator, useRoute, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import { clamp } from '../../platform/numbers.ts';
import { openingCentredTextLook, openingLabelLook, openingPageLooks } from './openingLook.ts';
import { debugLogError } from '../../platform/log.ts';
import { usePrefetchWhenIdle } from '../../ui/usePrefetchWhenIdle.tsx';
import { useGameServicesReady } from '../game/gameServicesContext.tsx';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';
import { bossValues } from '../../core/bossValues.ts';
import { createOpeningConfirmation } from './confirmOpeningForm.ts';
import { OpeningButton } from './OpeningButton.tsx';
import { openingInk, openingStepButtonStyle } from './openingButtonStyle.ts';
import { OpeningCard } from './OpeningCard.tsx';
import { loadArtistPick, loadOpeningNext } from './openingPages.ts';
import {
  answerOpeningQuestion,
  continueIntro,
  genderChoices,
  openingConfirmLabel,
  openingContinueLabel,
  openingFormRows,
  openingFormStart,
  openingFormTitle,
  openingGenderLabel,
  openingIntroText,
  openingQuestions,
  type OpeningForm,
  type OpeningStep,
} from './openingSteps.ts';
import { screenScenePassage } from './screenScenePassage.ts';
import { standardPageRoute } from './standardPageRoute.tsx';
import { earlyPagesNow } from '../title/earlyPages.ts';
import './opening.css';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const labelStyle: CSSProperties = openingLabelLook;
const fieldBoxColor = '#ECF4FC';
const fieldLineColor = '#D0E3F5';

/**
 * The route the title pushes for a new game; `enterFrom`: how far start-up's own intro, on screen already,
 * has faded in, for this one to go on from there.
 */
export function openingRoute(enterFrom = 0): AppRoute {
  return { ...standardPageRoute('opening', () => <OpeningPage />), enterFrom };
}

/**
 * The way into a new game: a short intro, two questions on the boss's style, and the name form. Its
 * answers and names outlive the page; confirming the form plays the pre-signing scene and then puts the
 * artist selection in the opening's place.
 */
export function OpeningPage() {
  const s = useScreenScale();
  const navigator = useNavigator();
  const route = useRoute();
  const servicesReady = useGameServicesReady();
  // The scene and the selection come after the intro, the questions and the form: fetched when the browser
  // is idle, so they never hold up a tap on the opening itself.
  const next = useCallback(() => loadOpeningNext(servicesReady), [servicesReady]);
  usePrefetchWhenIdle(next, 'the scene player and the artist selection', 'idle');
  // A 继续 tapped on start-up's own intro, before this page was here, counts: the page starts past it.
  const [step, setStep] = useState<OpeningStep>(() => earlyPagesNow()?.openingStep() ?? 'intro');
  useLayoutEffect(() => earlyPagesNow()?.openingDrawn(), []);
  const [form, setForm] = useState<OpeningForm>(() => openingFormStart(bossValues));
  const formNow = useRef(form);
  useEffect(() => {
    formNow.current = form;
  }, [form]);
  // Made on the first "确认" and kept, so a second tap meets the one that is running.
  const confirmation = useRef<(() => Promise<void>) | null>(null);
  const confirm = () => {
    confirmation.current ??= createOpeningConfirmation({
      ...screenScenePassage(navigator, route),
      form: () => formNow.current,
      toArtistPick: () =>
        loadArtistPick(servicesReady).then(
          (m) => {
            if (route?.mounted) void navigator.replace(route, m.artistPickRoute());
          },
          (e: unknown) => debugLogError('[Opening] the artist selection could not be fetched: ', e),
        ),
    });
    void confirmation.current();
  };

  const buttonStyle = openingStepButtonStyle(s);
  const looks = openingPageLooks(s);
  const gap = looks.gap;
  const centredText = (text: string) => <div style={openingCentredTextLook}>{text}</div>;

  let content: ReactNode;
  if (step === 'intro') {
    content = (
      <>
        {centredText(openingIntroText)}
        <div style={{ height: gap }} />
        <OpeningButton
          label={openingContinueLabel}
          style={buttonStyle}
          onTap={() => setStep(continueIntro(bossValues))}
        />
      </>
    );
  } else if (step === 'question2' || step === 'question3') {
    const q = openingQuestions[step];
    content = (
      <>
        {centredText(q.prompt)}
        <div style={{ height: gap }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: s.h(12) }}>
          {q.options.map((option, i) => (
            <OpeningButton
              key={option}
              label={option}
              fontSize={16}
              style={buttonStyle}
              onTap={() => setStep(answerOpeningQuestion(q.step, i, bossValues))}
            />
          ))}
        </div>
      </>
    );
  } else {
    content = <OpeningFormView form={form} onChange={setForm} onConfirm={confirm} />;
  }

  return (
    <div data-testid="opening-page" data-step={step} style={{ ...fill, background: '#000000' }}>
      <AssetImage path="assets/UI纯背景3.jpg" fit="cover" style={fill} />
      <div
        style={looks.scroller}
        // Dragging the page puts the on-screen keyboard away.
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <div style={looks.centre}>
          <OpeningCard testId="opening-card" style={looks.card} innerStyle={looks.cardInner}>
            {content}
          </OpeningCard>
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own. The text fields and the gender buttons show what `form` holds, so an
 * edit becomes visible only after `onChange` has reached the page and come back as a new prop.
 */
function OpeningFormView({
  form,
  onChange,
  onConfirm,
}: {
  form: OpeningForm;
  /**
   * Receives a whole new form, not a patch: the caller's setter replaces the old object, so each
   * edit spreads `form` first. Leaving out the spread would drop the other fields.
   */
  onChange: (form: OpeningForm) => void;
  onConfirm: () => void;
}) {
  const s = useScreenScale();
  // Used both between the grid's rows and between the title, the grid and the button, so the whole
  // form has one even vertical rhythm.
  const rowGap = s.h(8);
  const radius = s.r(12);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: rowGap }}>
      <div style={{ ...labelStyle, textAlign: 'center' }}>{openingFormTitle}</div>
      {/* One label column for every row, as wide as its widest label (plus 2), so the fields line up. */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'max-content minmax(0, 1fr)',
          columnGap: clamp(s.w(10), 8, 14),
          rowGap,
          alignItems: 'center',
        }}
      >
        {openingFormRows.map((row) => (
          <FormRow key={row.field} label={row.label}>
            <input
              type="text"
              data-testid={'opening-' + row.field}
              className="velmora-opening-field"
              placeholder={row.hint}
              value={form[row.field]}
              onChange={(e) => onChange({ ...form, [row.field]: e.target.value })}
              style={
                {
                  padding: `${clamp(s.h(10), 6, 12)}px ${clamp(s.w(12), 8, 14)}px`,
                  borderRadius: radius,
                  '--velmora-focus-border': `${s.w(1.5)}px`,
                } as CSSProperties
              }
            />
          </FormRow>
        ))}
        <FormRow label={openingGenderLabel}>
          <div
            role="radiogroup"
            aria-label={openingGenderLabel}
            style={{
              display: 'flex',
              background: fieldBoxColor,
              border: `1px solid ${fieldLineColor}`,
              borderRadius: radius,
              overflow: 'hidden',
            }}
          >
            {genderChoices.map((g) => (
              <label
                key={g}
                style={{
                  flex: '1 1 0',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                  minHeight: 40,
                  cursor: 'pointer',
                  color: openingInk,
                  fontSize: 16,
                }}
              >
                <input
                  type="radio"
                  name="opening-gender"
                  value={g}
                  checked={form.gender === g}
                  onChange={() => onChange({ ...form, gender: g })}
                  style={{ margin: 0, accentColor: '#6283F0' }}
                />
                {g}
              </label>
            ))}
          </div>
        </FormRow>
      </div>
      <OpeningButton label={openingConfirmLabel} style={openingStepButtonStyle(s)} onTap={onConfirm} />
    </div>
  );
}

/**
 * Returns a fragment on purpose: label and field must be direct children of the grid to land in
 * its two columns. A wrapping element would take up a single cell and break the alignment. For the
 * same reason `children` should be one element.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div style={{ ...labelStyle, whiteSpace: 'nowrap', paddingRight: 2 }}>{label}</div>
      {children}
    </>
  );
}
