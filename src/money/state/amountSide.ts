/** The side of a money flow the holder typed: the amount to pay or move (source), or the amount to receive (target). */
export type AmountSide = 'source' | 'target';
