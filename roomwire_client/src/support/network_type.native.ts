export { platformNetworkType } from './net_info_network_type';
