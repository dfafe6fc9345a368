// The deck records and the decks holder as the viewer uses them.
export interface ViewerOption {
  readonly optionId: number;
  readonly optionText: string;
  /**
   * 1 marks a right option; the quiz look tests for exactly that value.
   */
  readonly correctOptionFlag: number;
}

export interface ViewerQuestion {
  readonly questionId: number;
  readonly questionText: string;
  readonly questionType: number;
  /**
   * 0 means no answer yet. Writable, as are the two times below, while the question's other fields
   * are fixed.
   */
  userResponseOptionId: number;
  /**
   * Empty until set; on load, an answered question with a text opens its panel only when both
   * times are filled.
   */
  openedAt: string;
  completedAt: string;
  readonly options?: ViewerOption[] | null;
}

export interface ViewerCard {
  readonly cardId: number;
  readonly mediaType: number;
  readonly mediaUrl: string;
  /**
   * May be missing, null or empty; the rules read only the first question.
   */
  readonly questionList?: ViewerQuestion[] | null;
}

export interface ViewerDeck {
  readonly deckId: number;
  readonly deckName: string;
  readonly deckThumbnail: string;
}

export interface CardResponseReply {
  readonly success: boolean;
  readonly userResponseOptionId: number | null;
}

/** What the viewer asks of the decks holder it borrows. */
export interface DeckViewerHolder {
  getCardsByDeckId(deckId: number): ViewerCard[];
  recordCardOpenTime(cardId: number): void;
  isCardAnswered(cardId: number, deckId: number, questionId: number): boolean;
  getOptionsByQuestionId(questionId: number): readonly ViewerOption[];
  submitCardResponse(cardId: number, deckId: number, questionId: number, questionText: string, optionId: number): Promise<CardResponseReply>;
  updateCardStatus(deckId: number, cardId: number): unknown;
  isDeckCompleted(deckId: number): boolean;
  /**
   * Null, undefined and 0 all count as unanswered when the rules look for the first open card.
   */
  getCardResponse(cardId: number, deckId: number, questionId: number): number | null | undefined;
  getLastCardCompletionDate(deckId: number): string | null | undefined;
  /**
   * Takes whole millimetres, the unit calculatePixels returns, not pixels.
   */
  generateCompletionCertificate(deckId: number, completionDate: string, widthMM: number, heightMM: number): Promise<string | null | undefined>;
  makeCertificateCard(link: string): ViewerCard;
}
