// The Socket.IO client, in a unit of its own: the web build puts a dynamic
// import into a chunk that loads when the first chat opens.
export type SocketLibrary = typeof import('socket.io-client');

export const loadSocketLibrary = (): Promise<SocketLibrary> => import('socket.io-client');
