import { AdaptiveActionButton } from "../../../components/dialog/AdaptiveActionButton";
import { AdaptiveAlertDialog } from "../../../components/dialog/AdaptiveAlertDialog";

/** "Uyarı": asks before a row of a list group is deleted; true only for "Evet". */
export async function confirmRowDelete(): Promise<boolean> {
  const answer = await AdaptiveAlertDialog.show<boolean>((close) => ({
    title: "Uyarı",
    content: "Alanı silmek istediğinize emin misiniz?",
    actions: [
      <AdaptiveActionButton key="no" label="Hayır" onPressed={() => close(false)} />,
      <AdaptiveActionButton key="yes" label="Evet" onPressed={() => close(true)} />,
    ],
  }));
  return answer === true;
}
