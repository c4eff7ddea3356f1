/**
 * Build flags that a test switches before it renders: the API endpoint, the
 * demonstration mode and the build variant. Mock the modules that carry them
 * with getters over this object (see tests/screens/owner-campaigns.test.tsx).
 */
export const buildFlags: { api: boolean; demo: boolean; variant: string | null } = {
  api: true,
  demo: false,
  variant: null,
};
