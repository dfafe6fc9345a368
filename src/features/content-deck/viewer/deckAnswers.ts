// The viewer's answers as the decks holder takes them: a failure to send is a refusal, and a
// failure to mark the card done is logged, never thrown at the viewer.
import { logger } from '../../../core/logger';
import type { ContentDecksCubit } from '../ContentDecksCubit';

/** Sends one answer of the card; any failure comes back as a refusal. */
export async function sendAnswer(
  holder: ContentDecksCubit,
  deckId: number,
  cardId: number,
  questionId: number,
  text: string,
  optionId: number,
) {
  try {
    return await holder.submitCardResponse(cardId, deckId, questionId, text, optionId);
  } catch (e) {
    logger.info(`deck answer not sent: ${e instanceof Error ? e.message : String(e)}`);
    return { success: false, userResponseOptionId: null };
  }
}

/** Marks the card completed in the holder's decks, which the completion test reads next. */
export function markCompleted(holder: ContentDecksCubit, deckId: number, cardId: number): void {
  try {
    holder.updateCardStatus(deckId, cardId);
  } catch (e) {
    logger.info(`deck card status: ${e instanceof Error ? e.message : String(e)}`);
  }
}
