/*
 * The device's back key: Android's; browsers have none to take over. Each
 * platform has its own file beside this one.
 */

/**
 * Takes over the device's back key until the returned function is called:
 * the key runs `action` instead of the system's own handling. The handler
 * registered last receives the key; when it is removed, the one before it
 * receives it again.
 */
export declare function takeOverBackKey(action: () => void): () => void;
