// The field screens' texts in the user's language.
import { service } from '../../core/services';

export const ivText = (key: string): string => service('translations').text(key);

/** The shown name of a queue; the queue's own text stays the key of its rules. */
export const queueTitle = (queue: string): string => ivText(queue === 'Installation Pending' ? 'installation_pending' : 'quality_review');
