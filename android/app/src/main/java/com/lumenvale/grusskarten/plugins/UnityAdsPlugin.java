package com.lumenvale.grusskarten.plugins;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.unity3d.ads.IUnityAdsInitializationListener;
import com.unity3d.ads.IUnityAdsLoadListener;
import com.unity3d.ads.IUnityAdsShowListener;
import com.unity3d.ads.UnityAds;
import com.unity3d.ads.UnityAdsShowOptions;
import com.unity3d.services.banners.BannerErrorInfo;
import com.unity3d.services.banners.BannerView;
import com.unity3d.services.banners.UnityBannerSize;

/**
 * The Unity Ads SDK (classic API of the 4.x line) for the web layer: start, interstitial load and
 * show, and banner views laid over the web view at the place the page reserved for them. Every
 * outcome is sent as an event carrying the id of the request it answers.
 */
@CapacitorPlugin(name = "UnityAds")
public class UnityAdsPlugin extends Plugin {

    private final Handler main = new Handler(Looper.getMainLooper());
    private final BannerOverlay<BannerView> banners = new BannerOverlay<>(BannerView::destroy);

    @PluginMethod
    public void initialize(PluginCall call) {
        final String gameId = call.getString("gameId");
        if (gameId == null) {
            call.reject("gameId is required");
            return;
        }
        boolean testMode = call.getBoolean("testMode", false);
        final String testLabMode = call.getString("firebaseTestLabMode", "showAds");
        if (isFirebaseTestLab(getContext())) {
            if ("disableAds".equals(testLabMode)) {
                // Test Lab robots would click real ads: the SDK is not started there.
                sendInit("failed", "INTERNAL_ERROR", "Ads are disabled on Firebase Test Lab devices");
                call.resolve();
                return;
            }
            if ("showAdsInTestMode".equals(testLabMode)) testMode = true;
        }
        UnityAds.initialize(getContext(), gameId, testMode, new IUnityAdsInitializationListener() {
            @Override
            public void onInitializationComplete() {
                sendInit("complete", null, null);
            }

            @Override
            public void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message) {
                sendInit("failed", error.name(), message);
            }
        });
        call.resolve();
    }

    @PluginMethod
    public void load(PluginCall call) {
        final Integer requestId = call.getInt("requestId");
        final String placementId = call.getString("placementId");
        if (requestId == null || placementId == null) {
            call.reject("requestId and placementId are required");
            return;
        }
        UnityAds.load(placementId, new IUnityAdsLoadListener() {
            @Override
            public void onUnityAdsAdLoaded(String placement) {
                sendRequest("loadEvent", requestId, placement, "complete", null, null);
            }

            @Override
            public void onUnityAdsFailedToLoad(String placement, UnityAds.UnityAdsLoadError error, String message) {
                sendRequest("loadEvent", requestId, placement, "failed", error.name(), message);
            }
        });
        call.resolve();
    }

    @PluginMethod
    public void show(PluginCall call) {
        final Integer requestId = call.getInt("requestId");
        final String placementId = call.getString("placementId");
        if (requestId == null || placementId == null) {
            call.reject("requestId and placementId are required");
            return;
        }
        UnityAds.show(getActivity(), placementId, new UnityAdsShowOptions(), new IUnityAdsShowListener() {
            @Override
            public void onUnityAdsShowFailure(String placement, UnityAds.UnityAdsShowError error, String message) {
                sendRequest("showEvent", requestId, placement, "failed", error.name(), message);
            }

            @Override
            public void onUnityAdsShowStart(String placement) {
                sendRequest("showEvent", requestId, placement, "start", null, null);
            }

            @Override
            public void onUnityAdsShowClick(String placement) {
                sendRequest("showEvent", requestId, placement, "click", null, null);
            }

            @Override
            public void onUnityAdsShowComplete(String placement, UnityAds.UnityAdsShowCompletionState state) {
                String event = state == UnityAds.UnityAdsShowCompletionState.SKIPPED ? "skipped" : "complete";
                sendRequest("showEvent", requestId, placement, event, null, null);
            }
        });
        call.resolve();
    }

    @PluginMethod
    public void createBannerView(PluginCall call) {
        final Integer bannerId = call.getInt("bannerId");
        final String placementId = call.getString("placementId");
        if (bannerId == null || placementId == null) {
            call.reject("bannerId and placementId are required");
            return;
        }
        final int width = call.getInt("width", 320);
        final int height = call.getInt("height", 50);
        final JSObject frame = call.getObject("frame");
        main.post(() -> {
            try {
                BannerView view = new BannerView(getActivity(), placementId, new UnityBannerSize(width, height));
                view.setListener(new BannerView.Listener() {
                    @Override
                    public void onBannerLoaded(BannerView banner) {
                        sendBanner(bannerId, placementId, "load", null, null);
                    }

                    @Override
                    public void onBannerClick(BannerView banner) {
                        sendBanner(bannerId, placementId, "click", null, null);
                    }

                    @Override
                    public void onBannerFailedToLoad(BannerView banner, BannerErrorInfo info) {
                        sendBanner(bannerId, placementId, "failed", info.errorCode.name(), info.errorMessage);
                    }
                });
                banners.add(bridge, bannerId, view, frame);
                view.load();
                call.resolve();
            } catch (Exception e) {
                call.reject(e.getMessage(), e);
            }
        });
    }

    @PluginMethod
    public void updateBannerView(PluginCall call) {
        final Integer bannerId = call.getInt("bannerId");
        final JSObject frame = call.getObject("frame");
        main.post(() -> {
            banners.update(bridge, bannerId, frame);
            call.resolve();
        });
    }

    @PluginMethod
    public void disposeBannerView(PluginCall call) {
        final Integer bannerId = call.getInt("bannerId");
        main.post(() -> {
            banners.remove(bannerId);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        banners.removeAll();
    }

    private static boolean isFirebaseTestLab(Context context) {
        return "true".equals(Settings.System.getString(context.getContentResolver(), "firebase.test.lab"));
    }


    private void sendInit(String event, String error, String message) {
        JSObject data = new JSObject();
        data.put("event", event);
        if (error != null) data.put("error", error);
        if (message != null) data.put("message", message);
        notifyListeners("initEvent", data);
    }

    private void sendRequest(String channel, int requestId, String placementId, String event, String error, String message) {
        JSObject data = new JSObject();
        data.put("requestId", requestId);
        data.put("placementId", placementId);
        data.put("event", event);
        if (error != null) data.put("error", error);
        if (message != null) data.put("message", message);
        notifyListeners(channel, data);
    }

    private void sendBanner(int bannerId, String placementId, String event, String error, String message) {
        JSObject data = new JSObject();
        data.put("bannerId", bannerId);
        data.put("placementId", placementId);
        data.put("event", event);
        if (error != null) data.put("error", error);
        if (message != null) data.put("message", message);
        notifyListeners("bannerEvent", data);
    }
}
