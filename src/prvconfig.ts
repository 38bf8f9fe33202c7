// Build switch record: configuration keys this build overrides ("*" for none).
const prvconfig: Record<string, unknown> | '*' = { officialVer: true };
export default prvconfig;
