export { RemoteConfigService, IconChangeService, applyRemoteIcon } from './remote-config-service';
export { iconAlias, ICON_ALIASES, type IconAlias } from './icon-alias';
