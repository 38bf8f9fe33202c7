// standins/: the outside services this server plays itself, each as routes of the listener.
// A new stand-in is a module here whose routes are exported below and installed by the listener.
export { oauthProvider, readOauthClient } from './oauthProvider';
export { pushRoutes } from './pushChannel';
export { socialNetwork } from './socialNetwork';
