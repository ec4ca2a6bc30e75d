/** The form's open loading indicator, handed to the result screen, which hides it once fully shown. */
export interface LoadingHandle {
  dismiss(): Promise<unknown>;
}
