export interface StorePage {
  /** Opens this app's page in the platform's store. */
  open(): Promise<void>;
}
