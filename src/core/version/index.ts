export { VersionManager, VersionCheckResult, VersionStatus, AppParams, type VersionApi, type VersionCheckResultInit } from './version-manager';
export { compareVersions } from './compare-versions';
