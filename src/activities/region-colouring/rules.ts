/** The data of a region-colouring page: its guarded areas and whether its init clears the page. */
import type { GuardOptions } from '../kit/colour-guard';

export interface RegionPageRules {
  readonly page: number;
  readonly guard: GuardOptions;
  /** The init starts with the reset (clearing the surfaces); otherwise only the reset clears. */
  readonly initResets: boolean;
}
