/** @jsxImportSource @emotion/react */
import MuiButton from '@mui/material/Button';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import type { CSSProperties, ReactNode } from 'react';
import { ButtonContent } from './button_content.tsx';
import { stylesOnce } from '../styles_once.ts';

type Variant = 'filled' | 'outlined' | 'text';

interface ButtonProps {
  variant: Variant;
  text: string;
  textColor?: string;
  prependIcon?: ReactNode;
  appendIcon?: ReactNode;
  onPressed: () => void;
  isExpanded?: boolean;
  textStyle?: CSSProperties;
  backgroundColor?: string;
  borderColor?: string;
  /** Inner space as CSS (filled only); 12 above and below, 24 at the sides by default. */
  padding?: string;
  /** Corner radius (filled only); fully rounded by default. */
  borderRadius?: number;
  /** The name readers announce, when the label alone does not say what the button is for. */
  accessibleName?: string;
}

/** A button's own styles for one variant, width, colours, inner space and corners (made once each). */
const buttonLook = stylesOnce<string>((key) => {
  const [variant, width, backgroundColor, borderColor, padding, borderRadius] = key.split('|');
  const base = {
    textTransform: 'none',
    minWidth: 0,
    boxShadow: 'none',
    width: width === 'expanded' ? '100%' : 'auto',
    '&:hover': { boxShadow: 'none' },
  } as const;
  const background = backgroundColor === '' ? undefined : backgroundColor;
  const border = `1px solid ${borderColor === '' ? 'currentColor' : borderColor}`;
  if (variant === 'filled') {
    return {
      ...base,
      backgroundColor: background,
      padding: padding === '' ? '12px 24px' : padding,
      borderRadius: borderRadius !== '' ? `${borderRadius}px` : '999px',
      '&:hover': { boxShadow: 'none', backgroundColor: background, filter: 'brightness(0.95)' },
    };
  }
  if (variant === 'outlined') {
    return {
      ...base,
      backgroundColor: 'transparent',
      border,
      padding: '11px 24px',
      borderRadius: '999px',
      '&:hover': { boxShadow: 'none', border },
    };
  }
  return {
    ...base,
    backgroundColor: 'transparent',
    // Physical sides: 8 on the left, 16 on the right (the root is laid out left to right).
    paddingInlineStart: '8px',
    paddingInlineEnd: '16px',
    paddingTop: '8px',
    paddingBottom: '8px',
    borderRadius: '999px',
  };
});

/**
 * A labelled button. Its content line (leading icon, label, trailing icon) is always laid out left to
 * right. Use the named variants: `Button.filled`, `Button.outlined`, `Button.text`.
 */
export function Button(props: ButtonProps) {
  const {
    variant,
    text,
    textColor,
    prependIcon,
    appendIcon,
    onPressed,
    isExpanded = true,
    textStyle,
    backgroundColor,
    borderColor,
    padding,
    borderRadius,
    accessibleName,
  } = props;
  const look = buttonLook(
    [
      variant,
      isExpanded ? 'expanded' : 'hugging',
      backgroundColor ?? '',
      borderColor ?? '',
      padding ?? '',
      borderRadius ?? '',
    ].join('|'),
  );
  return (
    <MuiButton
      dir="ltr"
      variant={variant === 'filled' ? 'contained' : variant === 'outlined' ? 'outlined' : 'text'}
      disableElevation
      aria-label={accessibleName}
      onClick={() => onPressed()}
      css={look}
    >
      <ButtonContent
        text={text}
        color={textColor}
        textStyle={textStyle}
        prependIcon={prependIcon}
        appendIcon={appendIcon}
        isExpanded={isExpanded}
        direction="ltr"
      />
    </MuiButton>
  );
}

interface ButtonFilledProps {
  backgroundColor: string;
  onPressed: () => void;
  text: string;
  appendIcon?: ReactNode;
  isExpanded?: boolean;
  padding?: string;
  borderRadius?: number;
  textColor?: string;
  textStyle?: CSSProperties;
  accessibleName?: string;
}

/** Filled with `backgroundColor`; 24 × 12 inner space unless `padding` says otherwise. */
Button.filled = function ButtonFilled(props: ButtonFilledProps) {
  return <Button variant="filled" {...props} />;
};

interface ButtonOutlinedProps {
  onPressed: () => void;
  borderColor: string;
  text: string;
  textColor: string;
  appendIcon?: ReactNode;
  isExpanded?: boolean;
}

/** Transparent, with a 1-wide border in `borderColor`. */
Button.outlined = function ButtonOutlined(props: ButtonOutlinedProps) {
  return <Button variant="outlined" {...props} />;
};

interface ButtonTextProps {
  onPressed: () => void;
  textColor: string;
}

/** The "more" link: "بیشتر" with a left-pointing chevron before it, as wide as its content. */
Button.text = function ButtonText({ onPressed, textColor }: ButtonTextProps) {
  return (
    <Button
      variant="text"
      text="بیشتر"
      prependIcon={<ChevronLeft />}
      isExpanded={false}
      onPressed={onPressed}
      textColor={textColor}
    />
  );
};
