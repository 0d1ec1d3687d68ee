/*
 * Renders a Material button that runs one asynchronous action at a time. A click goes through
 * `press`, which takes a lock held in a ref, decides whether a spinner is wanted, awaits the
 * action and then releases both. A controller can switch the loading state from outside through
 * the same `setLoading`, so a state set there blocks presses too. The named variants are thin
 * wrappers that fix some props and spread the caller's props after them.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import MuiButton from '@mui/material/Button';
import Box from '@mui/material/Box';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useTheme } from '@mui/material/styles';
import { ButtonContent } from './button_content.tsx';
import { FourRotatingDots } from './loading_four_rotating_dots.tsx';
import type { LoadingButtonController } from '../controllers/controller_loading_button.ts';

type Variant = 'filled' | 'text' | 'outlined' | 'fab';

interface LoadingButtonProps {
  variant: Variant;
  text: string;
  /** Colour of the label, both icons and the spinner. */
  primary: string;
  prependIcon?: ReactNode;
  appendIcon?: ReactNode;
  /** The action; the button awaits it. */
  onPressed: () => Promise<unknown> | void;
  /**
   * Read by the filled and fab styles; filled falls back to the theme's primary colour, fab has no
   * fallback.
   */
  backgroundColor?: string;
  /**
   * Read by the outlined style only, at rest and on hover.
   */
  borderColor?: string;
  isExpanded?: boolean;
  useLoading?: boolean;
  /** Asked at each press instead of `useLoading` when given. */
  checkForUseLoading?: () => boolean;
  controller?: LoadingButtonController;
  /**
   * Index into the theme's shadows for the fab style, rounded and clamped to 0..24: 2.6 gives 3,
   * and 30 gives 24.
   */
  elevation?: number;
  textDirection?: 'ltr' | 'rtl';
}

/**
 * A button whose action is asynchronous: while it runs further presses are ignored and, when loading is
 * used, a spinner shows over the hidden label (the button keeps its size). Use the named variants
 * `LoadingButton.filled`, `.text`, `.outlined` and `.fab`.
 */
export function LoadingButton(props: LoadingButtonProps) {
  const {
    variant,
    text,
    primary,
    prependIcon,
    appendIcon,
    onPressed,
    backgroundColor,
    borderColor,
    isExpanded = true,
    useLoading = true,
    checkForUseLoading,
    controller,
    elevation = 2,
    textDirection = 'ltr',
  } = props;
  const theme = useTheme();
  const [isLoading, setIsLoadingState] = useState(false);
  // Mirrors `isLoading` for `press`. A ref changes at once, while a click handler keeps the state
  // value of the render that made it, so two quick clicks could both pass a check on the state.
  const loadingRef = useRef(false);
  // Held for the whole action even when no spinner is wanted; without it, a button with
  // `useLoading` false would start its action again on a second press.
  const busyRef = useRef(false);
  const mountedRef = useRef(true);

  // The ref is written in every case, the state only while mounted, so an action that ends after
  // the button has left the screen updates no state.
  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    if (mountedRef.current) setIsLoadingState(value);
  };
  // `setLoading` is a new closure on each render, but the controller is attached only when it
  // changes; the attached handler goes through this ref to reach the latest closure.
  const setLoadingRef = useRef(setLoading);
  useLayoutEffect(() => {
    setLoadingRef.current = setLoading;
  });

  useEffect(() => {
    // Set here as well as in `useRef(true)`: in development, StrictMode runs setup, cleanup and
    // setup again, and the flag would otherwise stay false and keep the spinner from showing.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (!controller) return undefined;
    // The value returned by `attach` becomes the effect's cleanup, which React runs when the
    // controller changes and on unmount.
    return controller.key.attach({ setLoading: (value) => setLoadingRef.current(value) });
  }, [controller]);

  const press = async () => {
    if (loadingRef.current || busyRef.current) return;
    busyRef.current = true;
    // Decided once per press, after the lock is taken; a change of `useLoading` during the action
    // has no effect on it.
    const shouldUseLoading = checkForUseLoading ? checkForUseLoading() : useLoading;
    if (shouldUseLoading) setLoading(true);
    try {
      // A plain `void` result can be awaited too, and an exception thrown synchronously by the
      // action lands in the same `catch`.
      await onPressed();
    } catch (error) {
      // Actions report their own failures; an escaped one must not leave the button stuck.
      console.error(error);
    } finally {
      busyRef.current = false;
      // Reads the ref, not `shouldUseLoading`, so it also ends a loading state that the controller
      // switched on meanwhile and does nothing if the controller has already ended it.
      if (loadingRef.current) setLoading(false);
    }
  };

  const base = {
    textTransform: 'none',
    minWidth: 0,
    position: 'relative',
    width: isExpanded ? '100%' : 'auto',
  } as const;
  // The outlined style pads 11px because its 1px border adds to that: 11 + 1 equals the 12px above
  // and below the label in the filled and text styles.
  const sx =
    variant === 'filled'
      ? {
          ...base,
          boxShadow: 'none',
          bgcolor: backgroundColor ?? theme.palette.primary.main,
          padding: '12px 24px',
          borderRadius: '999px',
          '&:hover': { boxShadow: 'none', bgcolor: backgroundColor ?? theme.palette.primary.main },
        }
      : variant === 'text'
        ? { ...base, bgcolor: 'transparent', padding: '12px 24px', borderRadius: '999px' }
        : variant === 'outlined'
          ? {
              ...base,
              bgcolor: 'transparent',
              border: `1px solid ${borderColor}`,
              padding: '11px 24px',
              borderRadius: '999px',
              '&:hover': { border: `1px solid ${borderColor}` },
            }
          : {
              ...base,
              bgcolor: backgroundColor,
              padding: '16px 20px',
              borderRadius: '12px',
              boxShadow: theme.shadows[Math.max(0, Math.min(24, Math.round(elevation)))],
              '&:hover': {
                bgcolor: backgroundColor,
                boxShadow: theme.shadows[Math.max(0, Math.min(24, Math.round(elevation)))],
              },
            };

  // The label only turns transparent and stays in the layout, while the spinner's box is
  // positioned absolutely over it; removing the label instead would let the button shrink during
  // loading.
  return (
    <MuiButton
      variant={variant === 'outlined' ? 'outlined' : variant === 'text' ? 'text' : 'contained'}
      disableElevation={variant !== 'fab'}
      onClick={() => void press()}
      aria-busy={isLoading}
      sx={sx}
    >
      <Box
        component="span"
        sx={{ opacity: isLoading ? 0 : 1, width: isExpanded ? '100%' : 'auto' }}
      >
        <ButtonContent
          text={text}
          color={primary}
          prependIcon={prependIcon}
          appendIcon={appendIcon}
          isExpanded={isExpanded}
          direction={textDirection}
        />
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: isLoading ? 1 : 0,
          pointerEvents: 'none',
        }}
      >
        {isLoading && <FourRotatingDots size={21} color={primary} />}
      </Box>
    </MuiButton>
  );
}

interface LoadingButtonFilledProps {
  onPressed: () => Promise<unknown> | void;
  text: string;
  primary: string;
  appendIcon?: ReactNode;
  backgroundColor?: string;
  checkForUseLoading?: () => boolean;
  controller?: LoadingButtonController;
  isExpanded?: boolean;
  prependIcon?: ReactNode;
  useLoading?: boolean;
}

/** Filled (the theme's primary colour unless `backgroundColor`), left to right. */
LoadingButton.filled = function LoadingButtonFilled(props: LoadingButtonFilledProps) {
  return <LoadingButton variant="filled" {...props} />;
};

interface LoadingButtonTextProps {
  onPressed: () => Promise<unknown> | void;
  text: string;
  primary: string;
  prependIcon?: ReactNode;
}

/** Transparent, full width, spinner on, laid out right to left (the leading icon right of the label). */
LoadingButton.text = function LoadingButtonText(props: LoadingButtonTextProps) {
  // The defaults stand before the spread, but `LoadingButtonTextProps` offers none of them, so
  // they hold for typed callers.
  return <LoadingButton variant="text" isExpanded useLoading textDirection="rtl" {...props} />;
};

interface LoadingButtonFabProps {
  /**
   * Required here, unlike in the filled variant, because the fab style has no theme colour to fall
   * back on.
   */
  backgroundColor: string;
  onPressed: () => Promise<unknown> | void;
  text: string;
  primary: string;
  appendIcon?: ReactNode;
  elevation?: number;
  prependIcon?: ReactNode;
  useLoading?: boolean;
}

/** Raised, corners of 12, as wide as its content: the floating buttons. */
LoadingButton.fab = function LoadingButtonFab(props: LoadingButtonFabProps) {
  // An omitted `elevation` stays undefined and takes the default of 2 in `LoadingButton`.
  return <LoadingButton variant="fab" isExpanded={false} {...props} />;
};

interface LoadingButtonOutlinedProps {
  onPressed: () => Promise<unknown> | void;
  borderColor: string;
  primary: string;
}

/** The previous-step button: "مرحله قبل" with a right-pointing chevron after it, no spinner. */
LoadingButton.outlined = function LoadingButtonOutlined(props: LoadingButtonOutlinedProps) {
  // Even without a spinner, the lock in `press` ignores further presses until `onPressed` settles.
  return (
    <LoadingButton
      variant="outlined"
      text="مرحله قبل"
      appendIcon={<ChevronRight />}
      isExpanded
      useLoading={false}
      {...props}
    />
  );
};
