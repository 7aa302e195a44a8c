import { DuragaMaa } from '@/assets/duragaMaa';
import { SvgIcon } from '@/components/SvgIcon';

/** The framed picture at the top of every content page, drawn from its SVG text; decorative. */
export function DuragaMaaPicture({ width, height }: { width: number; height: number }) {
  return <SvgIcon xml={DuragaMaa} width={width} height={height} />;
}
