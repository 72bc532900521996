/*
 * Collects a photo and a place and sends them as the arrival of one trip. The photo is uploaded as
 * soon as it is picked, so the submit sends only its file id; the place comes from the picker
 * sheet. Both live in the screen's state and change only when a new one is obtained, so a
 * cancelled pick, a failed upload or a refused submit loses nothing. Submitting runs arrivalCheck
 * first, then the request, and leaves the screen only on success.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as routeApi from '@app/api/route';
import { FileType, upload, type UploadedFile } from '@app/api/upload';
import { LocationPicker, placeLabel, placePosition, type Place } from '@app/widgets/LocationPicker';
import { pickAvatar } from '@app/platform/picturePicker';
import { PageContainer } from '@app/widgets/lists';
import { pickPictureQuietly } from '@app/widgets/pickPicture';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText } from '@kit';

import { GradientSubmit, tripColour } from './Trip/parts';

/** The checks of "提 交" in their order: the first failing one's message. */
export function arrivalCheck(photo: UploadedFile | undefined, place: Place | undefined) {
  // Both parts are needed: the path draws the preview and the id is what the submit sends. An id
  // of 0 would pass, while an empty string does not.
  if (!photo?.filePath || photo.fileId === undefined || photo.fileId === '') {
    return '请上传实习单位前台或标志性场景照片！';
  }
  if (!place) return '请定位您当前地点！';
  return undefined;
}

/** Takes a square photo and uploads it at once; the stored file, or nothing. */
async function takePhoto(): Promise<UploadedFile | undefined> {
  const picked = await pickPictureQuietly(pickAvatar);
  // A cancelled or failed pick ends here, before any upload.
  if (!picked?.uri) return undefined;
  try {
    // Only the extension comes from the picked file: a JPEG named desk.jpg is uploaded as
    // avatar.jpg.
    return await upload(
      { uri: picked.uri, name: `avatar.${picked.extension}`, type: 'multipart/form-data' },
      FileType.STUDENT_ICON,
    );
  } catch {
    // The client has shown the server's message; the earlier photo stays.
    return undefined;
  }
}

/** A lone traveller confirms the arrival with a photo of the workplace and the place nearby. */
export function TripArrive({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Read once on the first render, so later changes of the params do not alter the trip. A text id
  // such as "1705" becomes a number; a missing one becomes NaN.
  const [id] = useState(() => Number((route.params as { id?: unknown } | undefined)?.id));
  const [photo, setPhoto] = useState<UploadedFile>();
  const [place, setPlace] = useState<Place>();

  const onPhoto = async () => {
    const file = await takePhoto();
    // Without a new file the earlier photo stays, since undefined here also stands for a cancel.
    if (file) setPhoto(file);
  };

  const onPlace = () =>
    LocationPicker.show({
      // The only spot that sets the place; closing the sheet without confirming keeps the earlier
      // choice.
      onConfirm: (chosen) => {
        setPlace(chosen);
        LocationPicker.hide();
      },
      onHide: () => undefined,
    });

  const { run } = useSingleRun();
  // Gives undefined when a check fails, false when the server refuses and true when the arrival is
  // accepted.
  const submit = async () => {
    const problem = arrivalCheck(photo, place);
    if (problem) {
      Toast.info(problem);
      return;
    }
    // The check above has already returned for a missing photo or place, which is what the "!"
    // marks here rely on. A position of "120.2108,30.2084" gives lng "120.2108" and lat "30.2084".
    const { lng, lat } = placePosition(place!);
    try {
      await routeApi.confirmArrival({
        id,
        attachFile: photo!.fileId,
        address: placeLabel(place!),
        addLat: lat,
        addLng: lng,
      });
    } catch {
      // The client has shown the server's message; photo and place stay.
      return false;
    }
    // Kept outside the try, so it is reached only once the server has accepted the arrival.
    Toast.info('确认到岗成功！');
    navigation.goBack();
    return true;
  };

  return (
    <PageContainer ready status="normal" bgColor="#F2F2F2">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.photoCard}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="拍摄到岗照片"
            onPress={() => void onPhoto()}
          >
            {photo ? (
              <Image source={{ uri: photo.filePath }} style={styles.photo} testID="arrive-photo" />
            ) : (
              <View
                style={[styles.photo, styles.photoPlaceholder]}
                testID="arrive-photo-placeholder"
              >
                <Ionicons name="camera" size={48} color={tripColour} />
              </View>
            )}
          </Pressable>
          <QHText style={styles.photoTitle}>拍摄到岗照片</QHText>
          <QHText style={styles.hint}>提示：需拍摄实习单位前台或标志性场景</QHText>
        </View>
        <Pressable accessibilityRole="button" onPress={onPlace} style={styles.placeCard}>
          <Ionicons name="location" size={22} color={tripColour} />
          {place ? (
            <QHText style={styles.placeText} testID="arrive-place">
              {placeLabel(place)}
            </QHText>
          ) : (
            <QHText style={[styles.placeText, styles.noPlace]}>获取当前所在位置</QHText>
          )}
        </Pressable>
        <GradientSubmit title="提 交" onPress={() => run(submit)} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The photo and its placeholder share one 200 by 200 style, so the card keeps its size when the
 * picture arrives.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  photoCard: { backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  photo: { width: 200, height: 200, borderRadius: 6 },
  photoPlaceholder: {
    backgroundColor: 'rgba(49,196,204,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoTitle: { marginTop: 15, fontSize: 16, fontWeight: '500' },
  hint: { marginTop: 8, color: '#999999', fontSize: 12 },
  placeCard: {
    marginTop: 15,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeText: { flex: 1, marginLeft: 10, fontSize: 14 },
  noPlace: { color: '#999999' },
});
