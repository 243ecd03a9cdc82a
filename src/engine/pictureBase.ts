interface PageLocation {
  origin?: string;
}

/**
 * The address the question pictures are served from. A configured base must
 * be HTTPS; without one a web page uses its own origin's /pictures (where
 * plain http is fine: it is the page's own host, e.g. a local preview). A
 * phone build without a base gets '' (its configuration refuses to build so).
 */
export function resolvePictureBase(configured: string | undefined, page: PageLocation | undefined): string {
  const base = (configured ?? '').trim();
  if (/^https:\/\/[^\s/]+(\/\S*)?$/.test(base)) return base.replace(/\/+$/, '');
  const origin = page?.origin;
  if (typeof origin === 'string' && /^https?:\/\/\S+$/.test(origin)) return `${origin.replace(/\/+$/, '')}/pictures`;
  return '';
}

function pageLocation(): PageLocation | undefined {
  return typeof window !== 'undefined' ? (window.location as PageLocation | undefined) : undefined;
}

// Written out in full so the bundler inlines the build's setting.
export const pictureBase: string = resolvePictureBase(process.env.EXPO_PUBLIC_PICTURE_BASE_URL, pageLocation());
