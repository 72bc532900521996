/*
 * Routes a press on a contract card to the screen or web page that fits the contract. openContract
 * branches on type and status, then hands over to a preview, the management screen or the signing
 * steps. Server calls run through quietly, so a failure becomes undefined and the flow ends there
 * without navigating. Web addresses pass through openWeb, which checks them before pushing.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import * as practiceApi from '@app/api/practice';
import type { ContractDetail } from '@app/api/practice.types';
import { Routes } from '@app/config/routes';
import { permissions } from '@app/platform/permissions';
import { systemAlert } from '@app/platform/systemAlert';
import { openableAddress } from '@app/widgets/webAddress';

import { copyForm, type ContractItem } from './contracts';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'push'>;

/** A failed call has been told by the HTTP client already: it opens nothing. */
const quietly = <T>(call: Promise<T>): Promise<T | undefined> => call.catch(() => undefined);

/** The web page of an address from the server; one that is not http(s) opens nothing and says so. */
export function openWeb(navigation: Navigation, given: unknown, title?: string) {
  // A falsy result ends the call before any push. The title key is left out when no title is
  // given, while an empty string is still passed on.
  const url = openableAddress(given);
  if (!url) return;
  navigation.push(Routes.Web, title === undefined ? { url } : { url, title });
}

function openPreview(
  navigation: Navigation,
  item: ContractItem,
  detail: ContractDetail,
  withImages: boolean,
) {
  // Status and type come from the card, the rest from the fetched detail. Spreading null adds no
  // key, so images exists just when asked for, as an empty array if the detail has none.
  navigation.push(Routes.PreviewContract, {
    url: detail.viewpdfUrl,
    downloadUrl: detail.downloadUrl,
    status: item.status,
    type: item.type,
    remark: detail.remark,
    desc: detail.desc,
    title: detail.title,
    parentSignUrl: detail.parentSignUrl,
    ...(withImages ? { images: detail.fileImageList ?? [] } : null),
  });
}

async function previewWithDetail(navigation: Navigation, item: ContractItem, withImages: boolean) {
  const detail = await quietly(practiceApi.contractDetail(item.studentProtocolId));
  if (detail) openPreview(navigation, item, detail, withImages);
}

/**
 * The steps build on each other: identity first, then the filled-in form, then the signing
 * address. Each unmet step opens its own page and returns, so the student presses the card's
 * button again to go further.
 */
async function startSigning(navigation: Navigation, item: ContractItem) {
  const verification = await quietly(practiceApi.isUserVerified());
  if (!verification) return;
  const { status, verifyUrl } = verification;
  if (status === 1) {
    systemAlert('提示', '是否前往实名认证?', [
      { text: '不去', style: 'cancel' },
      {
        text: '好的',
        // The catch stands before the then, so the verification page opens even when the
        // permission request is rejected.
        onPress: () => {
          void permissions
            .askForVerification()
            .catch(() => undefined)
            .then(() => openWeb(navigation, verifyUrl));
        },
      },
    ]);
    return;
  }
  // Status 1 was handled by the question above; a value other than 1 or 2 goes to the verification
  // page without asking.
  if (status !== 2) {
    openWeb(navigation, verifyUrl);
    return;
  }
  // The form gets a copy, so typing there does not alter the item held by the list.
  if (item.userStatus === 'non-filled') {
    navigation.push(Routes.CompleteInfo, {
      studentProtocolId: item.studentProtocolId,
      form: copyForm(item.userInfo),
    });
    return;
  }
  const answer = await quietly(practiceApi.fetchSignUrl(item.studentProtocolId));
  if (answer) openWeb(navigation, answer.signUrl, '签署合同');
}

/** What a card's button opens, by the contract's kind and state. */
export async function openContract(navigation: Navigation, item: ContractItem): Promise<void> {
  // An independence contract is previewed, with its images, once completed; in other states,
  // including an absent one, it goes to its management screen.
  if (item.type === 'independence') {
    if (item.status === 'completed') {
      await previewWithDetail(navigation, item, true);
      return;
    }
    navigation.push(Routes.IndependenceContractManagement, {
      downloadUrl: item.templatePath ?? '',
      studentProtocolId: item.studentProtocolId,
      status: item.status,
    });
    return;
  }
  if (item.status === 'unsigned') await startSigning(navigation, item);
  else await previewWithDetail(navigation, item, false);
}
