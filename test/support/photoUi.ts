// A stand-in for the clock page's drawing surface and preview: it exports a small picture
// (noting each type asked for), loads a picture or not, and answers the preview as told;
// `onPreview` runs while the preview is open.
import type { PhotoUi, StampContext } from '@/Clock/photo/StampClockPhoto';

export function fakePhotoUi(options: { loads?: boolean; confirm?: boolean; onPreview?: () => void } = {}): {
  ui: PhotoUi;
  exports: string[];
} {
  const exports: string[] = [];
  const context: StampContext = {
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    drawImage: () => undefined,
    fillText: () => undefined,
    clearRect: () => undefined,
  };
  const ui: PhotoUi = {
    surface: () => ({
      context,
      toDataURL: (type) => (
        exports.push(type),
        'data:' + type + ';base64,' + Buffer.from('stamped').toString('base64')
      ),
    }),
    loadImage: async () => {
      if (options.loads === false) throw new Error('not a picture');
      return 'IMAGE';
    },
    preview: async () => {
      options.onPreview?.();
      return options.confirm ?? true;
    },
  };
  return { ui, exports };
}
