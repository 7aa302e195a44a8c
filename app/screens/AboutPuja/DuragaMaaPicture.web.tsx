import { pictureAddress } from '@/components/pictureAddress';

// A picture file the bundler ships beside the code: as SVG text it would be a third of the
// content page's script, fetched and parsed before the page could draw.
const picture = pictureAddress(require('@/assets/images/duragaMaa.png'));

/** The framed picture at the top of every content page; decorative. */
export function DuragaMaaPicture({ width, height }: { width: number; height: number }) {
  return (
    <img
      src={picture}
      width={width}
      height={height}
      alt=""
      aria-hidden
      draggable={false}
      style={{ width, height, flexShrink: 0, display: 'block' }}
    />
  );
}
