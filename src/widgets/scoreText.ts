/** `ScoreText`: the word for a star score, 0 (not rated yet) to 5. */
export const SCORE_TEXT = ['请选择', '很差', '不好', '一般', '良好', '很好'] as const

export function scoreText(score: number): string {
  return SCORE_TEXT[score] ?? ''
}
