// The network-state query: the platform's own module on a phone.
export { default as NetInfo } from '@react-native-community/netinfo';
