export const MESSAGE =
  "✨ Check out Quippa! ✨ \n\nIt's a fantastic app that helps you generate replies from chat screenshots or text. \n\n📱💬 New users can try it for free! 🎉  \n\nDownload now:";

export interface StorePages {
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
}

/** The invitation with the store page of the platform: the App Store on iOS, Play elsewhere. */
export function buildShareMessage(platform: string, pages: StorePages): string {
  const storePage = platform === 'ios' ? pages.APP_STORE_URL : pages.PLAY_STORE_URL;
  return `${MESSAGE}\n${storePage}`;
}
