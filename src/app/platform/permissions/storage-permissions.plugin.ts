import { PermissionState } from '@capacitor/core';

/**
 * The camera plugin's permission states on Android. Beside camera and photos it declares the storage pair
 * ("saveGallery": read and write external storage) and read access alone, and answers for all of them,
 * though its typings name only the first two.
 */
export interface CameraPermissionStates {
  camera?: PermissionState;
  /** The photo library's pictures and videos; from Android 13 on the system picker needs no permission. */
  photos?: PermissionState;
  saveGallery?: PermissionState;
  readExternalStorage?: PermissionState;
}

export type StoragePermissionAlias = 'saveGallery' | 'photos';

/** The camera plugin's permission calls, as the storage check uses them. */
export interface StoragePermissionsPlugin {
  checkPermissions(): Promise<CameraPermissionStates>;
  requestPermissions(options: { permissions: StoragePermissionAlias[] }): Promise<CameraPermissionStates>;
}
