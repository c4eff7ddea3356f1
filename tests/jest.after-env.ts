// Set once the test framework is in place (the library registers its clean-up then).
import { configure } from '@testing-library/react-native';

// Waits for what a screen shows are bounded by the per-test time-out, not by the library's 1 s:
// with every worker busy, a screen fed by the fake backend over real sockets can take longer.
configure({ asyncUtilTimeout: 8000 });
