import MuiButton from '@mui/material/Button';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import type { CSSProperties, ReactNode } from 'react';
import { ButtonContent } from './button_content.tsx';

type Variant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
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
}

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
  } = props;
  const base = {
    textTransform: 'none',
    minWidth: 0,
    boxShadow: 'none',
    width: isExpanded ? '100%' : 'auto',
    '&:hover': { boxShadow: 'none' },
  } as const;
  const sx =
    variant === 'filled'
      ? {
          ...base,
          bgcolor: backgroundColor,
          padding: padding ?? '12px 24px',
          borderRadius: borderRadius !== undefined ? `${borderRadius}px` : '999px',
          '&:hover': { boxShadow: 'none', bgcolor: backgroundColor, filter: 'brightness(0.95)' },
        }
      : variant === 'outlined'
        ? {
            ...base,
            bgcolor: 'transparent',
            border: `1px solid ${borderColor ?? 'currentColor'}`,
            padding: '11px 24px',
            borderRadius: '999px',
            '&:hover': { boxShadow: 'none', border: `1px solid ${borderColor ?? 'currentColor'}` },
          }
        : {
            ...base,
            bgcolor: 'transparent',
            // Physical sides: 8 on the left, 16 on the right (the root is laid out left to right).
            paddingInlineStart: '8px',
            paddingInlineEnd: '16px',
            paddingTop: '8px',
            paddingBottom: '8px',
            borderRadius: '999px',
          };
  return (
    <MuiButton
      dir="ltr"
      variant={variant === 'filled' ? 'contained' : variant === 'outlined' ? 'outlined' : 'text'}
      disableElevation
      onClick={() => onPressed()}
      sx={sx}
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

export interface ButtonFilledProps {
  backgroundColor: string;
  onPressed: () => void;
  text: string;
  appendIcon?: ReactNode;
  isExpanded?: boolean;
  padding?: string;
  borderRadius?: number;
  textColor?: string;
  textStyle?: CSSProperties;
}

/** Filled with `backgroundColor`; 24 × 12 inner space unless `padding` says otherwise. */
Button.filled = function ButtonFilled(props: ButtonFilledProps) {
  return <Button variant="filled" {...props} />;
};

export interface ButtonOutlinedProps {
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

export interface ButtonTextProps {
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
