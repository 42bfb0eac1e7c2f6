import { z } from 'zod';

/** One package bundled in the app, as the build's licence list (assets/licences.json) has it. */
export const LicenceEntryModel = z.object({
  name: z.string(),
  version: z.string(),
  license: z.string(),
  licenseText: z.string(),
});

export type LicenceEntryModel = z.output<typeof LicenceEntryModel>;

export const LicenceListModel = z.array(LicenceEntryModel);
