// Where the rewards server keeps its static content; procured rewards' pictures are paths below it.
import { config } from '../../config/AppConfig';

/** The configured address without a trailing "/". */
export function staticContentBase(): string {
  return config().rewardsStaticContentUrl.replace(/\/+$/, '');
}
