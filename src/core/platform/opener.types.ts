import type { AddressKind } from './externalAddress';

/** The theme roles the in-app browser is tinted with. */
export interface BrowserTheme {
  readonly surfaceTertiary?: string;
  readonly textPrimary?: string;
}

export interface OpenOptions {
  /** The kinds of address the caller hands on; any other is refused. Every kind unless told. */
  kinds?: readonly AddressKind[];
  /**
   * Ask the system first whether an application takes the address: "no" fails with
   * `ADDRESS_NOT_OPENED`, a failed question with `ADDRESS_NOT_SUPPORTED`.
   */
  askFirst?: boolean;
}

