import { Ionicons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as communityApi from '@app/api/community';
import { FileType, EventType } from '@app/config/constants';
import type { PublishType } from '@app/widgets/PublishIcons';
import { searchAroundHere, type Place } from '@app/widgets/LocationPicker/places';
import { stillReads } from '@app/platform/pictureCheck';
import { queryIndustry, queryTopicTag, storeIndustryTag, storeTopicTag } from '@app/store/database';
import { Storage, StorageKey } from '@app/store/storage';
import { emit } from '@app/utils/eventBus';
import { FocusAwareStatusBar } from '@app/widgets/bars';
import { Button } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import {
  ImagePickerGrid,
  type GridPicture,
  type ImagePickerGridHandle,
} from '@app/widgets/ImagePickerGrid';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';
import { Loading, px2dp, QHText, useTheme } from '@kit';

import { AddressPickerModal } from './DynamicPublish/AddressPickerModal';
import {
  CreationType,
  emptyDraft,
  parseDraft,
  publishBody,
  publishCheck,
  publishKinds,
  worthKeeping,
  type DraftFields,
} from './DynamicPublish/publishForm';
import { publishBarId, PublishKeyboardBar } from './DynamicPublish/PublishKeyboardBar';
import { TagSection, type Chip } from './DynamicPublish/TagChips';
import { mayLocate } from '@app/widgets/LocationPicker/mayLocate';
import VideoPicker, { type ChosenVideo, type VideoUploadHandle } from '@app/widgets/feed/VideoPicker';

type Params = { DynamicPublish: { type: PublishType } };

const topicChips = (): Chip[] =>
  queryTopicTag().map((topic) => ({ id: topic.id, title: topic.topicName }));
const industryChips = (): Chip[] =>
  queryIndustry().map((industry) => ({ id: industry.id, title: industry.labelName }));

/** A raised round button of the top bar. */
function RoundIconButton({
  size,
  icon,
  label,
  onPress,
}: {
  size: number;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size, backgroundColor: theme.colors.itemBg },
      ]}
    >
      <Ionicons name={icon} size={20} color={theme.colors.text} />
    </Pressable>
  );
}

/** The draft kept last, with the pictures that no longer read left out. */
async function storedDraft(): Promise<DraftFields | undefined> {
  const draft = parseDraft(await Storage.getData(StorageKey.dynamicEdit));
  if (!draft) return undefined;
  const reads = await Promise.all(draft.images.map((image) => stillReads(image.uri)));
  return { ...draft, images: draft.images.filter((_image, index) => reads[index]) };
}

/** Publishing a post of text and pictures, a short video, or a question. */
export function DynamicPublish({ navigation, route }: StackScreenProps<Params, 'DynamicPublish'>) {
  const theme = useTheme();
  const type = route.params?.type ?? 'dynamic';
  const kind = publishKinds[type] ?? publishKinds.dynamic;
  const [fields, setFields] = useState<DraftFields>(emptyDraft);
  const [video, setVideo] = useState<ChosenVideo | undefined>();
  const [creationType, setCreationType] = useState<number>(CreationType.original);
  const [place, setPlace] = useState<Place | undefined>();
  const [topics, setTopics] = useState(topicChips);
  const [industries, setIndustries] = useState(industryChips);
  const [topicsOpen, setTopicsOpen] = useState(true);
  const [industriesOpen, setIndustriesOpen] = useState(false);
  const [focused, setFocused] = useState<0 | 1>(0);
  const [sheet, setSheet] = useState<{ visible: boolean; pois: Place[] }>({
    visible: false,
    pois: [],
  });
  const gridRef = useRef<ImagePickerGridHandle>(null);
  const videoRef = useRef<VideoUploadHandle>(null);
  const titleRef = useRef<TextInput>(null);
  const contentRef = useRef<TextInput>(null);

  const change = (patch: Partial<DraftFields>) => setFields((now) => ({ ...now, ...patch }));

  useEffect(() => {
    let live = true;
    void storedDraft().then((draft) => {
      if (live && draft) setFields(draft);
    });
    Promise.all([communityApi.topicTagList(), communityApi.industryTagList()]).then(
      ([topicList, industryList]) => {
        if (!live || !Array.isArray(topicList) || !Array.isArray(industryList)) return;
        storeIndustryTag(industryList);
        storeTopicTag(topicList);
        setTopics(topicChips());
        setIndustries(industryChips());
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const publishing = useSingleRun({ throttleMs: 1000 });
  const publish = () =>
    publishing.run(async () => {
      const form = { ...fields, place, creationType };
      const problem = publishCheck(type, form);
      if (problem) {
        Toast.info(problem);
        return;
      }
      const media = kind.video
        ? { pictures: [], video: await videoRef.current?.upload(FileType.DYNAMIC_VEDIO) }
        : { pictures: (await gridRef.current?.upload(FileType.DYNAMIC_PHOTO)) ?? [] };
      await communityApi.dynamicPblish(publishBody(type, form, media));
      await Storage.removeItem(StorageKey.dynamicEdit);
      emit(EventType.DynamicPublish);
      navigation.goBack();
      return true;
    });

  const close = () => {
    if (!worthKeeping(type, fields)) {
      navigation.goBack();
      return;
    }
    ModalService.confirm({
      title: '提示',
      hint: '是否保留此次编辑',
      negativeBtnTitle: '不保留',
      positiveBtnTitle: '保留',
      animationIn: 'bounceIn',
      animationInTiming: 1000,
      onNegativeBtnPress: () => {
        ModalService.hide();
        void Storage.removeItem(StorageKey.dynamicEdit).then(() => navigation.goBack());
      },
      onPositiveBtnPress: () => {
        const { images, content, title, industry, topic } = fields;
        void Storage.storeData(StorageKey.dynamicEdit, {
          images,
          content,
          title,
          industry,
          topic,
        }).then(() => navigation.goBack());
      },
      onDismiss: () => undefined,
    });
  };

  const clear = () => {
    setFields(emptyDraft);
    setPlace(undefined);
  };

  const openPlaces = async () => {
    if (!(await mayLocate())) return;
    Loading.show('加载中');
    let found: Place[] | undefined;
    try {
      found = (await searchAroundHere()).places;
    } catch {
      found = undefined;
    } finally {
      Loading.hide();
    }
    if (found) setSheet({ visible: true, pois: found });
  };

  const searchPlaces = (keyword: string) => {
    searchAroundHere(keyword).then(
      ({ places }) => {
        if (places) setSheet((now) => ({ ...now, pois: places }));
      },
      () => undefined,
    );
  };

  const focus = (field: 0 | 1) => (field === 0 ? titleRef : contentRef).current?.focus();

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="dynamic-publish">
      <FocusAwareStatusBar hidden />
      <View style={styles.top}>
        <RoundIconButton size={40} icon="close" label="关闭" onPress={close} />
        <RoundIconButton size={40} icon="trash-outline" label="清空" onPress={clear} />
      </View>
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        {kind.titled ? (
          <TextInput
            ref={titleRef}
            value={fields.title}
            onChangeText={(title) => change({ title })}
            onFocus={() => setFocused(0)}
            maxLength={100}
            placeholder="请输入您的问题(必填)"
            placeholderTextColor={theme.colors.placeholder}
            inputAccessoryViewID={publishBarId}
            style={[styles.title, { color: theme.colors.text }]}
            testID="publish-title"
          />
        ) : null}
        <TextInput
          ref={contentRef}
          value={fields.content}
          onChangeText={(content) => change({ content })}
          onFocus={() => setFocused(1)}
          multiline
          maxLength={500}
          placeholder={kind.contentPlaceholder}
          placeholderTextColor={theme.colors.placeholder}
          inputAccessoryViewID={publishBarId}
          textAlignVertical="top"
          style={[styles.content, { color: theme.colors.text }]}
          testID="publish-content"
        />
        {kind.video ? (
          <VideoPicker
            multiple
            value={video}
            onVideoChange={setVideo}
            onDestroy={() => setVideo(undefined)}
            cRef={videoRef}
          />
        ) : (
          <ImagePickerGrid
            mode="edit"
            multiple
            value={fields.images}
            onImageChange={(picked: GridPicture[]) =>
              setFields((now) => ({ ...now, images: [...now.images, ...picked] }))
            }
            onDestroy={(index) =>
              setFields((now) => ({
                ...now,
                images: now.images.filter((_image, at) => at !== index),
              }))
            }
            cRef={gridRef}
          />
        )}
        {kind.video ? (
          <View style={[styles.line, { borderBottomColor: theme.colors.divider }]}>
            <QHText style={styles.label}>类型</QHText>
            {[
              { value: CreationType.original, text: '原创' },
              { value: CreationType.reprint, text: '转载' },
            ].map((choice) => (
              <Pressable
                key={choice.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: creationType === choice.value }}
                onPress={() => setCreationType(choice.value)}
                style={styles.radio}
              >
                <Ionicons
                  name={creationType === choice.value ? 'radio-button-on' : 'radio-button-off'}
                  size={18}
                  color={creationType === choice.value ? theme.colors.primary : '#999'}
                />
                <QHText>{choice.text}</QHText>
              </Pressable>
            ))}
          </View>
        ) : null}
        <TagSection
          label="参与话题"
          open={topicsOpen}
          onToggle={() => setTopicsOpen((open) => !open)}
          chips={topics}
          chosen={fields.topic}
          onChoose={(topic) => change({ topic })}
          chosenColour="#36D8D6"
        />
        <TagSection
          label="行业标签"
          open={industriesOpen}
          onToggle={() => setIndustriesOpen((open) => !open)}
          chips={industries}
          chosen={fields.industry}
          onChoose={(industry) => change({ industry })}
          chosenColour={theme.colors.primary}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void openPlaces()}
          style={[styles.line, { borderBottomColor: theme.colors.divider }]}
        >
          <Ionicons name="location-outline" size={18} color="#999" />
          <QHText style={styles.label} numberOfLines={1}>
            {place ? `${place.cityname}•${place.name}` : '地理位置'}
          </QHText>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
      </ScrollView>
      <Button
        type="primary"
        title="发布"
        loading={publishing.running}
        disabled={publishing.running}
        onPress={publish}
        style={Platform.OS === 'ios' ? styles.publishIos : styles.publish}
        testID="publish-button"
      />
      <PublishKeyboardBar arrows={kind.titled} focused={focused} onFocus={focus} />
      <AddressPickerModal
        visible={sheet.visible}
        pois={sheet.pois}
        onConfirm={(chosen) => {
          setPlace(chosen);
          setSheet({ visible: false, pois: [] });
        }}
        onClose={() => setSheet((now) => ({ ...now, visible: false }))}
        onSearch={searchPlaces}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    shadowColor: '#999',
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 2, height: 2 },
  },
  form: { flex: 1, paddingHorizontal: px2dp(15) },
  title: { fontSize: 20, fontWeight: 'bold', paddingVertical: 12 },
  content: { minHeight: 100, maxHeight: 250, fontSize: 15, paddingVertical: 10 },
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 16 },
  publish: { height: 50, borderRadius: 25, marginVertical: 10, marginHorizontal: 15 },
  publishIos: { height: 75 },
});
