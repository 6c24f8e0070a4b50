// Runs before every app test file.
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';

// The key-value store's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage with the phone's rules (key characters, value size).
secureStoreRecorder.use(createMemorySecureBackend());
