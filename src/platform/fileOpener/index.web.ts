import type { FileOpener } from '@/platform/fileOpener/types';

// On the web the "file" is an address (the download cache hands back the URL itself), so the
// browser's own viewer shows it in a new tab. Other schemes (javascript: above all) never open.
const VIEWABLE = /^(https?:|blob:)/i;

export const fileOpener = {
  async open(path: string): Promise<boolean> {
    if (!VIEWABLE.test(path.trim())) return false;
    window.open(path, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies FileOpener;
