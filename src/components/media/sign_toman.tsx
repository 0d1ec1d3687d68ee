import { Drawables } from './drawables.ts';
import { TintedImage } from './image_tinted.tsx';

interface TomanSignProps {
  size: number;
  color: string;
  fit?: 'cover' | 'contain';
}

/** The Toman sign after an amount: the currency picture in one colour, named "تومان". */
export function TomanSign({ size, color, fit }: TomanSignProps) {
  return (
    <TintedImage
      src={Drawables.imgToman}
      color={color}
      width={size}
      height={size}
      fit={fit}
      label="تومان"
    />
  );
}
