import { PermissionState, registerPlugin } from '@capacitor/core';

/** The Android permissions behind the storage pair, by the aliases the app's own native layer declares. */
export interface StoragePermissionStates {
  /** READ_EXTERNAL_STORAGE and WRITE_EXTERNAL_STORAGE: up to Android 12. */
  readExternalStorage: PermissionState;
  writeExternalStorage: PermissionState;
  /** READ_MEDIA_VIDEO and READ_MEDIA_IMAGES: from Android 13 on. */
  readMediaVideo: PermissionState;
  readMediaImages: PermissionState;
}

export type StoragePermissionAlias = keyof StoragePermissionStates;

/**
 * The app's own small native layer for these runtime permissions (no official plugin reads them): the
 * usual Capacitor permission calls over the four aliases above.
 */
export interface StoragePermissionsPlugin {
  checkPermissions(): Promise<StoragePermissionStates>;
  requestPermissions(options: { permissions: StoragePermissionAlias[] }): Promise<StoragePermissionStates>;
}

export const StoragePermissions = registerPlugin<StoragePermissionsPlugin>('StoragePermissions');
