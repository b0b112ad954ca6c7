import { BareAppBar } from "../../widget/BareAppBar";
import type { ChunkFailure } from "./ChunkLoadRecovery";
import "../../widget/ContainedButton.css";
import "./RouteErrorPage.css";

export type RouteFailure = ChunkFailure | "render";

const TEXTS: Readonly<Record<RouteFailure, { title: string; body: string; action: string }>> = {
  offline: {
    title: "Sayfa yüklenemedi",
    body: "İnternet bağlantısı bulunamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.",
    action: "Tekrar Dene",
  },
  transient: {
    title: "Sayfa yüklenemedi",
    body: "Sayfa şu anda yüklenemiyor. Lütfen tekrar deneyin.",
    action: "Tekrar Dene",
  },
  redeployed: {
    title: "Uygulama güncellendi",
    body: "Uygulamanın yeni sürümü yayınlandı. Devam etmek için sayfayı yenileyin.",
    action: "Yenile",
  },
  render: {
    title: "Bir hata oluştu",
    body: "Bu sayfa görüntülenirken beklenmeyen bir hata oluştu. Tekrar deneyebilir ya da geri dönebilirsiniz.",
    action: "Tekrar Dene",
  },
};

/**
 * What a route shows in place of a screen that failed: the reason, a retry and the way back. It
 * draws with static rules in the toolkit's look: it must show when no further code can load.
 */
export function RouteErrorPage({
  failure,
  onAction,
}: {
  failure: RouteFailure;
  onAction: () => void;
}) {
  const text = TEXTS[failure];
  return (
    <div className="route-error-page">
      <BareAppBar />
      <div className="route-error-body" role="alert">
        <h1 className="route-error-title">{text.title}</h1>
        <p className="route-error-text">{text.body}</p>
        <button type="button" className="contained-button route-error-action" onClick={onAction}>
          {text.action}
        </button>
      </div>
    </div>
  );
}
