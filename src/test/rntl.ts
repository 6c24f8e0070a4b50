import { configure } from '@testing-library/react-native';

// A screen's answers come over real HTTP from the stand-in; on a loaded machine
// they can take longer than the library's one second.
configure({ asyncUtilTimeout: 5_000 });
