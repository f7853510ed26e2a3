/** What the worker reference page leaves behind for the start-up bench. */
export const workerReferenceDecodedMark = 'worker-reference:decoded';
/** The frame after the last decode is on screen. */
export const workerReferencePaintedMark = 'worker-reference:painted';

export interface WorkerReferenceResult {
  readonly decoded: number;
  readonly failed: number;
}
