import { configure } from '@testing-library/react-native/pure';

// A clean checkout's first run compiles each module as a test first reaches it, lazily
// loaded code included: the library's 1 s wait for a view to appear or go then runs out.
configure({ asyncUtilTimeout: 5000 });
