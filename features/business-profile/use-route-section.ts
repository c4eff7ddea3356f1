import { useState } from 'react';

import { useResetOnChange } from '../reset-on-change';
import { DEFAULT_SECTION, parseSection, type ProfileSection } from './profile-rules';

/**
 * The active section: the route's `section` when it names one, on opening and
 * whenever the parameter changes; a tab press sets it in between.
 */
export function useRouteSection(param: string): [ProfileSection, (section: ProfileSection) => void] {
  const [section, setSection] = useState<ProfileSection>(() => parseSection(param) ?? DEFAULT_SECTION);
  useResetOnChange([param], () => {
    const named = parseSection(param);
    if (named !== null) setSection(named);
  });
  return [section, setSection];
}
