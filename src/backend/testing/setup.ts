// Runs before every app test file.
import { recorders } from '@/platform/recording';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';

// The vendor layers keep every call for the tests to read, and the sign-in
// doubles stand in for the SDKs.
recorders.install();

// The key-value store's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage with the phone's rules (key characters, value size).
secureStoreRecorder.use(createMemorySecureBackend());

// Jest runs no dynamic import: the chat's socket library (its Node build, over
// \`ws\`, so sockets really reach the stand-in) is handed over as a plain module.
jest.mock('@/platform/chatSocketLibrary', () => ({
  loadSocketLibrary: () => Promise.resolve(jest.requireActual('socket.io-client')),
}));
