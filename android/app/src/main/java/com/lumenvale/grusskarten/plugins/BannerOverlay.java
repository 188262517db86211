package com.lumenvale.grusskarten.plugins;

import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import java.util.HashMap;
import java.util.Map;
import java.util.function.Consumer;

/**
 * An ad network's banner views, by the page's banner id, laid over the web view at the frames the page
 * reserved for them. The layer sits above the web view and only its banner views take touches. Call it
 * on the main thread only.
 */
final class BannerOverlay<T extends View> {

    private final Map<Integer, T> banners = new HashMap<>();
    private final Consumer<T> destroy;
    private FrameLayout layer;

    /** @param destroy how the network's SDK releases one of its banner views */
    BannerOverlay(Consumer<T> destroy) {
        this.destroy = destroy;
    }

    /** Shows a new banner view at its frame (or keeps it hidden without one); an id in use is replaced. */
    void add(Bridge bridge, int bannerId, T view, JSObject frame) {
        remove(bannerId);
        banners.put(bannerId, view);
        layer(bridge).addView(view, new FrameLayout.LayoutParams(0, 0));
        place(bridge, view, frame);
    }

    /** Moves a banner view to a new frame, or hides it when the page gives none. Unknown ids are ignored. */
    void update(Bridge bridge, Integer bannerId, JSObject frame) {
        T view = bannerId == null ? null : banners.get(bannerId);
        if (view != null) place(bridge, view, frame);
    }

    /** Takes a banner view off the layer and releases it. Unknown ids are ignored. */
    void remove(Integer bannerId) {
        T view = bannerId == null ? null : banners.remove(bannerId);
        if (view == null) return;
        if (layer != null) layer.removeView(view);
        destroy.accept(view);
    }

    void removeAll() {
        for (T view : banners.values()) {
            if (layer != null) layer.removeView(view);
            destroy.accept(view);
        }
        banners.clear();
    }

    private FrameLayout layer(Bridge bridge) {
        if (layer == null) {
            View webView = bridge.getWebView();
            ViewGroup parent = (ViewGroup) webView.getParent();
            layer = new FrameLayout(bridge.getContext());
            parent.addView(layer, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }

    /** The page gives frames in CSS pixels, relative to the web view. */
    private static void place(Bridge bridge, View view, JSObject frame) {
        if (frame == null) {
            view.setVisibility(View.GONE);
            return;
        }
        View webView = bridge.getWebView();
        float density = bridge.getContext().getResources().getDisplayMetrics().density;
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
            Math.round(frame.optInt("width", 320) * density),
            Math.round(frame.optInt("height", 50) * density)
        );
        params.leftMargin = webView.getLeft() + Math.round(frame.optInt("x", 0) * density);
        params.topMargin = webView.getTop() + Math.round(frame.optInt("y", 0) * density);
        view.setLayoutParams(params);
        view.setVisibility(View.VISIBLE);
    }
}
