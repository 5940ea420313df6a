/**
 * Our one door to the platform's pickers: the camera, the photo library and
 * the file picker. Everything else asks here, so tests replace only this.
 * On the web the camera choice opens the browser's file input with a camera
 * hint ("capture"), which phones answer with their camera.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from '../base_widget/mv_image';

/** A picked file; on the web it also carries the browser's file, which uploads need. */
export interface PickedFile extends LocalFile {
  mimeType?: string;
  size?: number;
  file?: Blob;
}

export type ImageSource = 'camera' | 'gallery';

/** Raised when the user closes a picker without choosing anything. */
export class PickCancelled extends Error {
  constructor() {
    super('No image selected');
    this.name = 'PickCancelled';
  }
}

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export const MediaPicker = {
  /** One picture from the camera (rear lens preferred) or the library; undefined when cancelled. */
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      allowsMultipleSelection: false,
    };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission denied');
      result = await ImagePicker.launchCameraAsync({
        ...options,
        cameraType: ImagePicker.CameraType.back,
      });
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      name: asset.fileName ?? lastSegment(asset.uri),
      mimeType: asset.mimeType,
      size: asset.fileSize,
      file: asset.file,
    };
  },

  /**
   * Up to `max` pictures from the library, in the order picked; an empty
   * list when cancelled. Only pictures are offered.
   */
  async pickImages(max: number): Promise<PickedFile[]> {
    if (max <= 0) return [];
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      allowsMultipleSelection: true,
      selectionLimit: max,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    return result.assets.slice(0, max).map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? lastSegment(asset.uri),
      mimeType: asset.mimeType,
      size: asset.fileSize,
      file: asset.file,
    }));
  },

  /** One file of the given types (any type when none are given); undefined when cancelled. */
  async pickDocument(types?: string[]): Promise<PickedFile | undefined> {
    const result = await DocumentPicker.getDocumentAsync({
      type: types && types.length > 0 ? types : '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
      size: asset.size,
      file: asset.file,
    };
  },
};
