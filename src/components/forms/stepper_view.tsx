import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Check from '@mui/icons-material/Check';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Close from '@mui/icons-material/Close';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import type { GlobalKey } from '../../utils/global_key.ts';
import { StepRing } from './stepper_step_ring.tsx';
import { LoadingButton } from '../buttons/button_loading.tsx';
import { RefreshIndicator } from '../lists/refresh_indicator.tsx';
import {
  StepperBackAction,
  stepperBackAction,
  stepperTabTitles,
  type StepperMaps,
  stepperRules,
} from './stepper_rules.ts';
import {
  initialStepperMoves,
  moveAsksForCheck,
  stepperMoves,
  type CheckedStepperMove,
  type StepperMove,
} from './stepper_moves.ts';
import { mirroredInRtl } from '../media/icon_directional.ts';
import { useDialogTitle } from '../overlays/use_dialog_title.ts';
import { useBackGuard } from '../overlays/use_back_guard.ts';
import { afterDelayWhenIdle } from '../../platform/idle.ts';
import { textTheme } from '../../res/themes.ts';

/** Length of a move between steps (tab row and pager), in milliseconds. */
export const STEP_ANIMATION_MS = 300;

/** Height of the row of tabs under the header. */
const TAB_ROW_HEIGHT = 56;

/** How long after the form appears the steps not shown yet start to be drawn (once its page has slid in). */
const LATER_STEPS_DELAY_MS = 400;

/** The live state of a multi-step form, reached through the handle its screen passes. */
export interface StepperViewState {
  /** Index of the step the form considers shown. */
  readonly currentPage: number;
  /** Moves to `page` without any check or step action. */
  animateTo(page: number): Promise<void>;
}

export interface StepperViewProps extends StepperMaps {
  /** Handle through which the screen reaches the live state (for `animateTo`). */
  stepperKey?: GlobalKey<StepperViewState>;
  title: string;
  confirmButtonText?: string;
  confirmButtonIcon?: ReactNode;
  /** The steps, in order (each a `StepperViewPage`; its `title` labels the tab). */
  pages: readonly ReactElement<{ title: string }>[];
  /** Extra header buttons. */
  actions?: ReactNode;
  isEditMode: boolean;
  /** The form is shown inside a sheet over another screen. */
  isDialog: boolean;
  /** The save action, awaited after the shown step passes its check. */
  onConfirm: () => Promise<void>;
  /** Called on pull-to-refresh, not awaited. */
  onRefresh?: () => void;
  /** Closes the form from the header button; by default the page or sheet is closed (`back`). */
  onClose?: () => void;
  /** The bar at the bottom of the screen: the free-trial bar (`FreeTrialMessage`). */
  freeTrialBar?: ReactNode;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The frame of every multi-step form: a pinned header with the title, the actions and one tab per step,
 * the shown step in a scrolling area with pull-to-refresh, and the controls that move and save. In step
 * mode a bottom bar walks the steps in order; in edit mode tabs and swipes move freely (each move checks
 * the step being left) and a floating button saves. While a step action or the save runs, every other
 * way of moving (tabs, swipes, back, the other buttons) waits for it; the header's close button never
 * waits, and once it has closed the form a late answer of that action moves nothing.
 */
export function StepperView(props: StepperViewProps) {
  const {
    stepperKey,
    title,
    confirmButtonText = 'ثبت اطلاعات',
    confirmButtonIcon = <Check />,
    pages,
    actions,
    isEditMode,
    isDialog,
    onRefresh,
    onClose,
    freeTrialBar,
  } = props;
  const theme = useTheme();
  const colors = useColors();
  const context = useBuildContext();
  const { id: titleId, attach: namesDialog } = useDialogTitle<HTMLHeadingElement>();
  const isRtl = theme.direction === 'rtl';

  // Labels and count are taken once, from the pages given at creation.
  const [tabTitles] = useState(() => stepperTabTitles(pages, isEditMode));
  const pageCount = tabTitles.length;

  // Where the form stands (see `stepperMoves`). The handlers read the newest state at once, so it is
  // kept in a ref as well as rendered.
  const [moveState, setMoveState] = useState(() => initialStepperMoves(pageCount));
  const { currentPage, tab: tabIndex, pager: pagerIndex, busy } = moveState;
  const stateRef = useRef(moveState);
  // The form's frame (its header with the title, its bars) is drawn first, so its page can slide in at
  // once; the tabs and the first step follow in the next render. The other steps are drawn one per
  // idle moment after that, and any step at once when it is moved to. A step once drawn stays, with
  // its fields.
  const [bodyDrawn, setBodyDrawn] = useState(false);
  useEffect(() => startTransition(() => setBodyDrawn(true)), []);
  const [drawnSteps, setDrawnSteps] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The step the pager is sliding away from: it keeps its height until the slide has ended.
  const [leavingIndex, setLeavingIndex] = useState<number | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pagerMoved = (from: number, to: number) => {
    setLeavingIndex(from);
    setDrawnSteps((steps) => (steps.has(to) ? steps : new Set(steps).add(to)));
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => setLeavingIndex(null), STEP_ANIMATION_MS);
  };
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  const isDrawn = (index: number) =>
    bodyDrawn && (drawnSteps.has(index) || index === pagerIndex || index === leavingIndex);
  const nextUndrawn = pages.findIndex((_, index) => !drawnSteps.has(index));
  const onlyFirstDrawn = drawnSteps.size === 1;
  useEffect(() => {
    if (nextUndrawn < 0) return undefined;
    return afterDelayWhenIdle(onlyFirstDrawn ? LATER_STEPS_DELAY_MS : 0, () =>
      startTransition(() => setDrawnSteps((steps) => new Set(steps).add(nextUndrawn))),
    );
  }, [nextUndrawn, onlyFirstDrawn]);
  // Moves under way: a step's slide, and in edit mode the wait until the tapped step counts as shown.
  // The step buttons take no press until a move has ended.
  const [moves, setMoves] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const rules = useCallback(() => stepperRules(propsRef.current, stateRef.current.currentPage), []);

  /** Applies `move`; answers whether it changed anything. */
  const dispatch = useCallback((move: StepperMove): boolean => {
    const before = stateRef.current;
    const after = stepperMoves(before, move);
    if (after === before) return false;
    stateRef.current = after;
    setMoveState(after);
    if (after.pager !== before.pager) pagerMoved(before.pager, after.pager);
    return true;
  }, []);

  /**
   * Hands a tab tap or a swipe in with the shown step's check, run only when the move asks for it;
   * answers whether it changed anything.
   */
  const dispatchChecked = (move: CheckedStepperMove): boolean => {
    if (!moveAsksForCheck(stateRef.current, move)) return false;
    return dispatch({ ...move, valid: rules().isCurrentPageValid() });
  };

  /** Runs `work` as the one action in progress; answers undefined (and runs nothing) while another runs. */
  const exclusive = async <R,>(work: () => Promise<R>): Promise<R | undefined> => {
    if (!dispatch({ type: 'started' })) return undefined;
    try {
      return await work();
    } finally {
      dispatch({ type: 'ended' });
    }
  };

  /** Waits for the slide of a move just started to end. */
  const slide = useCallback(async () => {
    setMoves((n) => n + 1);
    await sleep(STEP_ANIMATION_MS);
    if (mounted.current) setMoves((n) => n - 1);
  }, []);

  /** Applies a move between steps and waits for its slide, when it moved. */
  const moveAndSlide = useCallback(
    async (move: StepperMove) => {
      if (dispatch(move)) await slide();
    },
    [dispatch, slide],
  );

  const onNextButtonPressed = async () => {
    const passed = await exclusive(async () => {
      unfocus();
      if (!rules().isCurrentPageValid()) return false;
      return (await rules().mutateCurrentPage()) === true;
    });
    // A form closed meanwhile refuses the move.
    if (passed === true && mounted.current) await moveAndSlide({ type: 'next' });
  };

  const onPervButtonPressed = async () => {
    if (stateRef.current.busy) return;
    unfocus();
    await moveAndSlide({ type: 'back' });
  };

  const onConfirmButtonPressed = async () => {
    await exclusive(async () => {
      if (!rules().isCurrentPageValid()) return;
      unfocus();
      await propsRef.current.onConfirm();
    });
  };

  // The phone's back gesture: a step back after the first step, nothing while an action runs or on the
  // first step of a form inside a sheet; otherwise it closes the page as usual. (On the first step the
  // gesture closes the form whether or not the form is the only page, so it is never caught there.)
  const backActionNow = () =>
    stepperBackAction({
      currentPage: stateRef.current.currentPage,
      canPop: true,
      isDialog,
      busy: stateRef.current.busy,
    });
  const backAction = stepperBackAction({ currentPage, canPop: true, isDialog, busy });
  useBackGuard(
    backAction === StepperBackAction.previousStep || backAction === StepperBackAction.ignore,
    () => {
      if (backActionNow() === StepperBackAction.previousStep) void onPervButtonPressed();
    },
  );

  const animateTo = useCallback(
    (page: number) => moveAndSlide({ type: 'show', page }),
    [moveAndSlide],
  );

  useEffect(() => {
    if (!stepperKey) return;
    return stepperKey.attach({
      get currentPage() {
        return stateRef.current.currentPage;
      },
      animateTo,
    });
  }, [stepperKey, animateTo]);

  const onTabTapped = (index: number) => {
    const moved = dispatchChecked({ type: 'jump', page: index, editMode: isEditMode });
    if (!moved || stateRef.current.tab !== index) return;
    // The step counts as shown once the pager has arrived.
    setMoves((n) => n + 1);
    setTimeout(() => {
      if (!mounted.current) return;
      dispatch({ type: 'arrived', page: index });
      setMoves((n) => n - 1);
    }, STEP_ANIMATION_MS);
  };

  // Edit mode: a horizontal swipe moves one step when the step being left passes its check.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipeStart.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < 56 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // The next step lies towards the reading end: left in a right-to-left page.
    dispatchChecked({ type: 'swipe', delta: dx > 0 === isRtl ? 1 : -1, editMode: isEditMode });
  };

  const isLast = currentPage + 1 === pageCount;
  const useNextSpinner = () => rules().useLoadingNextButtonForCurrentPage();

  return (
    <Box
      data-stepper=""
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: isDialog ? '100%' : '100dvh',
        // A form of its own page shown inside a sheet (an editor that never takes the sheet form)
        // still keeps to the sheet's height.
        maxHeight: '100%',
        minHeight: 0,
        bgcolor: colors.background,
      }}
    >
      {/* The floating save button floats over the scrolling area, above the bars under it. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RefreshIndicator onRefresh={onRefresh} sx={{ flex: 1, minHeight: 0 }}>
          <AppBar
            position="sticky"
            elevation={0}
            sx={{
              bgcolor: colors.surfaceContainer,
              color: colors.onSurface,
            }}
          >
            <Toolbar sx={{ minHeight: '64px !important', gap: 1, px: '4px !important' }}>
              <IconButton
                aria-label={isDialog ? 'بستن' : 'بازگشت'}
                // Usable at any time, even while a step action or the save runs (a stalled request
                // must leave a way out); whatever that action answers afterwards is ignored.
                onClick={() => {
                  dispatch({ type: 'close' });
                  if (onClose) onClose();
                  else context.back();
                }}
              >
                {isDialog ? <Close /> : <ArrowBackRounded sx={mirroredInRtl} />}
              </IconButton>
              <Typography
                variant="h6"
                component="h1"
                id={titleId}
                ref={namesDialog}
                data-testid="page-title"
                noWrap
                sx={{ flex: 1, ...textTheme.pageTitle }}
              >
                {title}
              </Typography>
              {actions}
              <Box sx={{ width: 12 }} />
            </Toolbar>
            {bodyDrawn ? (
              <Tabs
                value={tabIndex}
                onChange={(_, index: number) => onTabTapped(index)}
                variant="scrollable"
                scrollButtons={false}
                sx={{
                  minHeight: TAB_ROW_HEIGHT,
                  '& .MuiTab-root': {
                    minHeight: TAB_ROW_HEIGHT,
                    ...textTheme.labelLargeEmphasized,
                  },
                  '& .MuiTab-root:not(.Mui-selected)': isEditMode
                    ? {}
                    : { color: alpha(colors.onSurfaceVariant, 0.63) },
                }}
              >
                {tabTitles.map((label, index) => (
                  <Tab key={index} label={label} disableRipple={!isEditMode} />
                ))}
              </Tabs>
            ) : (
              <Box sx={{ height: TAB_ROW_HEIGHT }} />
            )}
          </AppBar>
          <Box
            sx={{ overflow: 'hidden', touchAction: 'pan-y' }}
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
          >
            <Box
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                transition: `transform ${STEP_ANIMATION_MS}ms ease-out`,
              }}
              style={{ transform: `translateX(${(isRtl ? 1 : -1) * pagerIndex * 100}%)` }}
            >
              {pages.map((page, index) => (
                <Box
                  key={index}
                  role="tabpanel"
                  aria-hidden={index !== pagerIndex}
                  inert={index !== pagerIndex}
                  sx={{
                    flex: '0 0 100%',
                    minWidth: 0,
                    // Only the shown step gives the pager its height.
                    maxHeight: index === pagerIndex || index === leavingIndex ? 'none' : 0,
                    overflow: index === pagerIndex ? 'visible' : 'hidden',
                  }}
                >
                  {isDrawn(index) ? page : null}
                </Box>
              ))}
            </Box>
          </Box>
          {isEditMode && <Box sx={{ height: 45 }} />}
        </RefreshIndicator>
        {isEditMode && (
          <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, zIndex: 2 }}>
            <LoadingButton.fab
              backgroundColor={colors.primaryContainer}
              primary={colors.onPrimaryContainer}
              text={confirmButtonText}
              prependIcon={confirmButtonIcon}
              onPressed={onConfirmButtonPressed}
            />
          </Box>
        )}
      </Box>
      {!isEditMode && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 2,
            px: 2,
            py: 1.5,
            bgcolor: colors.surface,
            borderTop: `1px solid ${colors.outlineVariant}`,
          }}
        >
          <StepRing step={currentPage + 1} count={pageCount} />
          <Box sx={{ display: 'flex', gap: '8px', '& .MuiButton-root': { whiteSpace: 'nowrap' } }}>
            {currentPage > 0 && (
              <LoadingButton.outlined
                borderColor={colors.primary}
                primary={colors.primary}
                onPressed={onPervButtonPressed}
              />
            )}
            {isLast ? (
              <LoadingButton.filled
                key="confirm"
                text={confirmButtonText}
                prependIcon={confirmButtonIcon}
                primary={colors.onPrimary}
                backgroundColor={colors.primary}
                onPressed={onConfirmButtonPressed}
              />
            ) : (
              <LoadingButton.filled
                key="next"
                text="مرحله بعد"
                prependIcon={<ChevronLeft />}
                primary={colors.onPrimary}
                backgroundColor={colors.primary}
                onPressed={onNextButtonPressed}
                checkForUseLoading={useNextSpinner}
              />
            )}
          </Box>
        </Box>
      )}
      {/* What tests wait for: a step action runs; a move has not ended. */}
      {busy && <span hidden data-stepper-busy="" />}
      {moves > 0 && <span hidden data-stepper-moving="" />}
      {freeTrialBar}
    </Box>
  );
}
