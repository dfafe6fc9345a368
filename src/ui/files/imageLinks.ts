// Image links and downloads. A test deployment reads its pictures from the
// test servers; a production deployment never rewrites a link.
import { config } from '../../config/AppConfig';
import { encodeBase64 } from '../../core/base64';
import { logger } from '../../core/logger';

export const PLACEHOLDER_IMAGE = 'lib/images/ZavuDummyImage.png';

const trimmed = (url: string) => url.replace(/\/+$/, '');

function isTestDeployment(): boolean {
  const { apiBaseUrl, imageServers } = config();
  return imageServers.testServerUrl !== '' && trimmed(apiBaseUrl) === trimmed(imageServers.testServerUrl);
}

// Only a whole label of the host is replaced, so a path or query that happens to hold the text stays as it is.
function withHostLabel(url: string, from: string, to: string): string | null {
  if (from === '' || to === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const labels = parsed.hostname.split('.');
  const at = labels.indexOf(from.toLowerCase());
  if (at < 0) return null;
  labels[at] = to;
  parsed.hostname = labels.join('.');
  return parsed.toString();
}

/** The link to display: on a test deployment the production image host becomes the test one. */
export function getImgUrl(url: string): string {
  if (!isTestDeployment()) return url;
  const { productionImageLabel, testImageLabel } = config().imageServers;
  return withHostLabel(url, productionImageLabel, testImageLabel) ?? url;
}

async function bodyBase64(response: Response): Promise<string> {
  return encodeBase64(new Uint8Array(await response.arrayBuffer()));
}

/** Plain base64 of the picture at `url`; "" when it cannot be had. */
export async function getBase64FromImgUrl(url: string): Promise<string> {
  if (url === '') return '';
  try {
    const first = await fetch(url);
    if (first.status === 200) return await bodyBase64(first);
    logger.info('Failed to load image: ', first.status);
    const { productionServerLabel, testServerLabel } = config().imageServers;
    const retry = isTestDeployment() ? withHostLabel(url, productionServerLabel, testServerLabel) : null;
    if (retry === null) return '';
    const second = await fetch(retry);
    return second.status === 200 ? await bodyBase64(second) : '';
  } catch (e) {
    logger.info('Error loading image: ', e);
    return '';
  }
}

/** Plain base64 of the placeholder picture; "" on failure. */
export async function convertAssetImageToBase64(): Promise<string> {
  try {
    const response = await fetch(PLACEHOLDER_IMAGE);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await bodyBase64(response);
  } catch (e) {
    logger.info('Error loading image: ', e);
    return '';
  }
}
