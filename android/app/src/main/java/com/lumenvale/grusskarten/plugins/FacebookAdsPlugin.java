package com.lumenvale.grusskarten.plugins;

import android.os.Handler;
import android.os.Looper;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The Audience Network SDK for the web layer: interstitials, and banner views laid over the web view
 * at the place the page reserved for them. Every SDK callback is sent as an event; a request the
 * platform could not make answers ok=false instead of failing.
 */
@CapacitorPlugin(name = "FacebookAds")
public class FacebookAdsPlugin extends Plugin {

    private final Handler main = new Handler(Looper.getMainLooper());
    private final BannerOverlay<AdView> banners = new BannerOverlay<>(AdView::destroy);
    private InterstitialAd interstitialAd;
    private int interstitialRequestId = -1;

    @Override
    public void load() {
        AudienceNetworkAds.initialize(getContext());
    }

    @PluginMethod
    public void loadInterstitialAd(PluginCall call) {
        final Integer requestId = call.getInt("requestId");
        final String placementId = call.getString("placementId");
        if (requestId == null || placementId == null) {
            call.reject("requestId and placementId are required");
            return;
        }
        main.post(() -> {
            try {
                if (interstitialAd != null) interstitialAd.destroy();
                interstitialAd = new InterstitialAd(getContext(), placementId);
                interstitialRequestId = requestId;
                InterstitialAdListener listener = new InterstitialAdListener() {
                    @Override
                    public void onInterstitialDisplayed(Ad ad) {
                        sendInterstitial(requestId, "displayed", valueOf(ad, placementId));
                    }

                    @Override
                    public void onInterstitialDismissed(Ad ad) {
                        sendInterstitial(requestId, "dismissed", valueOf(ad, placementId));
                    }

                    @Override
                    public void onError(Ad ad, AdError error) {
                        JSObject value = valueOf(ad, placementId);
                        value.put("error_code", error.getErrorCode());
                        value.put("error_message", error.getErrorMessage());
                        sendInterstitial(requestId, "error", value);
                    }

                    @Override
                    public void onAdLoaded(Ad ad) {
                        sendInterstitial(requestId, "loaded", valueOf(ad, placementId));
                    }

                    @Override
                    public void onAdClicked(Ad ad) {
                        sendInterstitial(requestId, "clicked", valueOf(ad, placementId));
                    }

                    @Override
                    public void onLoggingImpression(Ad ad) {
                        sendInterstitial(requestId, "loggingImpression", valueOf(ad, placementId));
                    }
                };
                interstitialAd.loadAd(interstitialAd.buildLoadAdConfig().withAdListener(listener).build());
                call.resolve(ok(true));
            } catch (Exception e) {
                call.resolve(ok(false));
            }
        });
    }

    @PluginMethod
    public void showInterstitialAd(PluginCall call) {
        final int delayMs = Math.max(0, call.getInt("delayMs", 0));
        main.post(() -> {
            final InterstitialAd ad = interstitialAd;
            final int requestId = interstitialRequestId;
            if (ad == null || !ad.isAdLoaded() || ad.isAdInvalidated()) {
                call.resolve(ok(false));
                return;
            }
            call.resolve(ok(true));
            main.postDelayed(() -> {
                try {
                    ad.show();
                } catch (Exception e) {
                    JSObject value = new JSObject();
                    value.put("error_message", e.getMessage());
                    // The show was accepted already: the failure reaches the load's listener as an error.
                    sendInterstitial(requestId, "error", value);
                }
            }, delayMs);
        });
    }

    @PluginMethod
    public void createBannerView(PluginCall call) {
        final Integer bannerId = call.getInt("bannerId");
        final String placementId = call.getString("placementId");
        if (bannerId == null || placementId == null) {
            call.reject("bannerId and placementId are required");
            return;
        }
        final JSObject frame = call.getObject("frame");
        main.post(() -> {
            try {
                AdView view = new AdView(getContext(), placementId, AdSize.BANNER_HEIGHT_50);
                banners.add(bridge, bannerId, view, frame);
                AdListener listener = new AdListener() {
                    @Override
                    public void onError(Ad ad, AdError error) {
                        JSObject value = valueOf(ad, placementId);
                        value.put("error_code", error.getErrorCode());
                        value.put("error_message", error.getErrorMessage());
                        sendBanner(bannerId, "error", value);
                    }

                    @Override
                    public void onAdLoaded(Ad ad) {
                        sendBanner(bannerId, "loaded", valueOf(ad, placementId));
                    }

                    @Override
                    public void onAdClicked(Ad ad) {
                        sendBanner(bannerId, "clicked", valueOf(ad, placementId));
                    }

                    @Override
                    public void onLoggingImpression(Ad ad) {
                        sendBanner(bannerId, "loggingImpression", valueOf(ad, placementId));
                    }
                };
                view.loadAd(view.buildLoadAdConfig().withAdListener(listener).build());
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
        if (interstitialAd != null) interstitialAd.destroy();
        interstitialAd = null;
    }


    private void sendInterstitial(int requestId, String result, JSObject value) {
        notifyListeners("interstitialEvent", interstitialEvent(requestId, result, value));
    }

    private JSObject interstitialEvent(int requestId, String result, JSObject value) {
        JSObject event = new JSObject();
        event.put("requestId", requestId);
        event.put("result", result);
        event.put("value", value);
        return event;
    }

    private void sendBanner(int bannerId, String result, JSObject value) {
        JSObject event = new JSObject();
        event.put("bannerId", bannerId);
        event.put("result", result);
        event.put("value", value);
        notifyListeners("bannerEvent", event);
    }

    private static JSObject valueOf(Ad ad, String placementId) {
        JSObject value = new JSObject();
        value.put("placement_id", ad != null ? ad.getPlacementId() : placementId);
        value.put("invalidated", ad != null && ad.isAdInvalidated());
        return value;
    }

    private static JSObject ok(boolean ok) {
        JSObject answer = new JSObject();
        answer.put("ok", ok);
        return answer;
    }
}
