/** Four-picture record: three word wheels, the right sentence and the replies of picture 4. */
export interface GateFourPictureInfo {
  /** Word lists of wheels 0, 1 and 2. */
  obj_expression: { 0: string[]; 1: string[]; 2: string[] };
  rightAnswers: string;
  rightAnswers1: string;
  /** Replies keyed by the chosen positions "a_b_c". */
  obj_wrongAnswer: Record<string, string>;
  arr_wrongAnswer: string[];
  person: string;
  time: number;
}
