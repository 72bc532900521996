/*
 * Shows a modal notice with two steps: the notice itself with agree and refuse, then an
 * explanation of the refusal with a way back or out. The host owns visibility and passes it in;
 * the dialog never hides itself but reports through onAgree and onCancel, and the host must react
 * by changing visible. Only the current step is local state. A first refusal stays inside the
 * dialog and calls nothing on the host.
 */
import { useState } from 'react';
import {
  BackHandler,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Routes } from '@app/config/routes';
import { Portal } from '@kit';

export interface PrivacyConsentDialogProps {
  visible: boolean;
  /**
   * Only navigate is needed, so any object with that method will do, such as the plain one in the
   * tests.
   */
  navigation: { navigate(name: string): void };
  /**
   * Called by the agree button alone. The dialog stays up until the host sets visible to false.
   */
  onAgree: () => void;
  /** Called by the two links after they navigate; the host hides the dialog in it. */
  onCancel: () => void;
}

/**
 * Shared by the links and by the right-hand button of both steps, so they change colour together.
 */
const linkColor = '#31C4CC';

/**
 * Each text also serves as its React key in NoticeText, so no two entries may be equal.
 */
const paragraphs = [
  '1、为向您提供注册、登录及账号安全验证服务，我们会收集您的账号、密码、手机号码；为识别您的身份，我们会收集您的昵称、性别、姓名、出生日期等信息。详细内容请查阅完整的《青禾学途隐私政策》。',
  '2、为实现签到、发布动态等功能，我们可能会申请相机、相册、存储读写、麦克风、通讯录、日历、电话、剪切板等权限，您可以拒绝或随时在系统设置中关闭。',
  '3、我们接入的第三方服务提供的附加功能可能会收集您的个人信息并申请权限（相机、相册、存储、Android ID、IMEI、IMSI、设备MAC地址、软件列表及已安装软件列表、设备序列号）。不使用这些功能不影响青禾学途的基本使用，但相关功能可能无法实现。',
  '4、为向您提供浏览、签到等功能，我们会在法律法规及《青禾学途隐私政策》允许的范围内与第三方共享您的个人信息。',
  '5、您可以通过个性化开关、注销账号等方式撤回授权，具体操作请参见应用内的相关提示。',
];

/**
 * The links are Text nested in Text, which keeps them flowing and wrapping within the sentence
 * while each still takes its own press.
 */
function NoticeText({ onProtocol, onSecret }: { onProtocol: () => void; onSecret: () => void }) {
  return (
    <>
      <Text style={styles.body}>我们依据最新的监管要求更新了青禾学途</Text>
      <Text style={styles.body}>
        <Text style={styles.link} onPress={onProtocol} testID="consent-protocol">
          《服务协议》
        </Text>
        和
        <Text style={styles.link} onPress={onSecret} testID="consent-secret">
          《隐私政策》
        </Text>
        ，特向您说明如下：
      </Text>
      <Text style={styles.body}>
        您需要注册成为青禾学途用户才能使用完整的软件功能（详见《青禾学途用户协议》）；《青禾学途隐私政策》向您说明我们如何保护您的个人信息：
      </Text>
      {paragraphs.map((text) => (
        <Text key={text} style={styles.body}>
          {text}
        </Text>
      ))}
      <Text style={styles.body}>
        请您仔细阅读《青禾学途隐私政策》全文，我们将一如既往地保护您的个人信息安全。
      </Text>
    </>
  );
}

/**
 * The text is a string expression because JSX would fold a line break written as plain text into a
 * space; here the \n survives and starts a second line.
 */
function RefusalText() {
  return (
    <Text style={styles.body}>
      {
        '您需要同意本用户协议与隐私权政策才能继续使用青禾学途\n若您拒绝同意本用户协议与隐私权政策，很遗憾我们 将无法为您提供服务。'
      }
    </Text>
  );
}

/**
 * Half of the button row: flex 1 gives both buttons equal width beside the thin divider. The
 * colour is merged last, since it is the only style that differs between buttons.
 */
function DialogButton({
  title,
  color,
  onPress,
  testID,
}: {
  title: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={[styles.buttonText, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Android closes the app on a second refusal; elsewhere an app cannot close itself and stays. */
function closeApp() {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/**
 * The privacy notice the student must agree to before logging in, with a second step that says
 * what a refusal means.
 */
export function PrivacyConsentDialog({
  visible,
  navigation,
  onAgree,
  onCancel,
}: PrivacyConsentDialogProps) {
  // Must stay above the early return, because hooks have to run on every render. The step
  // therefore also outlives hiding: if the host hides the mounted dialog at step 2 and shows it
  // again, it opens at step 2.
  const [step, setStep] = useState<1 | 2>(1);
  if (!visible) return null;
  // Both links go through here. The dialog lies over the screens, so after navigating it asks the
  // host to hide it, or it would go on covering the opened page.
  const openPage = (route: string) => {
    navigation.navigate(route);
    onCancel();
  };
  // The Portal hands this tree to the overlay host, so the backdrop covers the screen whatever the
  // layout of the component that renders the dialog. Title and buttons stand outside the
  // ScrollView and stay in view while the text scrolls.
  return (
    <Portal>
      <View style={styles.backdrop} testID="privacy-consent">
        <View style={styles.card}>
          <Text style={styles.title}>温馨提示</Text>
          <ScrollView style={styles.scroll}>
            {step === 1 ? (
              <NoticeText
                onProtocol={() => openPage(Routes.Protocol)}
                onSecret={() => openPage(Routes.Secret)}
              />
            ) : (
              <RefusalText />
            )}
          </ScrollView>
          <View style={styles.line} />
          <View style={styles.buttons}>
            {step === 1 ? (
              <>
                <DialogButton
                  title="拒绝"
                  color="#666666"
                  onPress={() => setStep(2)}
                  testID="consent-refuse"
                />
                <View style={styles.divider} />
                <DialogButton
                  title="同意"
                  color={linkColor}
                  onPress={onAgree}
                  testID="consent-agree"
                />
              </>
            ) : (
              <>
                <DialogButton
                  title="拒绝"
                  color="#666666"
                  onPress={closeApp}
                  testID="consent-exit"
                />
                <View style={styles.divider} />
                <DialogButton
                  title="查看协议"
                  color={linkColor}
                  onPress={() => setStep(1)}
                  testID="consent-back"
                />
              </>
            )}
          </View>
        </View>
      </View>
    </Portal>
  );
}

/**
 * The scroll area's maxHeight of 250 keeps the long notice from pushing the buttons off the card,
 * while the short refusal text lets the card shrink.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  card: {
    position: 'absolute',
    top: '20%',
    left: 15,
    right: 15,
    borderRadius: 10,
    padding: 15,
    backgroundColor: '#fff',
  },
  title: {
    fontSize: 18,
    color: '#333',
    fontWeight: '500',
    textAlign: 'center',
    // The card's own padding makes up the rest of the 30 above.
    marginTop: 15,
    marginBottom: 30,
  },
  scroll: { maxHeight: 250 },
  body: { fontSize: 15, color: '#333', lineHeight: 24 },
  link: { fontSize: 15, color: linkColor },
  line: { height: 1, marginTop: 22, backgroundColor: '#EDEDED' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 51, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
  divider: { width: 1, height: 16, backgroundColor: '#EDEDED' },
});
