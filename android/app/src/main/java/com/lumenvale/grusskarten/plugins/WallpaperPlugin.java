package com.lumenvale.grusskarten.plugins;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.graphics.Rect;
import android.net.Uri;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.util.DisplayMetrics;
import android.view.Display;
import android.view.WindowManager;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import org.json.JSONException;

import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The wallpaper setter: reads a picture file of the app's cache directory and hands it to the
 * wallpaper manager for the home screen (1), the lock screen (2) or both (3).
 *
 * Decoding and applying a full-screen picture takes hundreds of milliseconds, so it runs on a worker
 * thread. From Android 12 a wallpaper change recreates the activity, and the page that asked may never
 * receive the answer: the answer is therefore also kept in this plugin's preferences until the next
 * page takes it with takeLastResult.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = "WallpaperPlugin";
    private static final String PREFERENCES = "WallpaperPlugin";
    private static final String LAST_RESULT = "lastResult";

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;
    private static final int BOTH = 3;

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer target = call.getInt("target");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        if (path == null || path.isEmpty()) {
            call.reject("A picture path is required");
            return;
        }
        if (target == null || target < HOME_SCREEN || target > BOTH) {
            call.reject("The target must be 1 (home screen), 2 (lock screen) or 3 (both)");
            return;
        }
        final File file;
        try {
            file = cacheFile(path);
        } catch (IOException e) {
            call.reject(e.getMessage(), e);
            return;
        }
        final int which = target;
        worker.execute(() -> {
            try {
                boolean applied = apply(file, which);
                remember(path, which, applied);
                if (applied && goToHome) showHomeScreen();
                JSObject answer = new JSObject();
                answer.put("applied", applied);
                call.resolve(answer);
            } catch (IOException | RuntimeException e) {
                Logger.error(TAG, "Could not set the wallpaper", e);
                call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), e);
            }
        });
    }

    @PluginMethod
    public void takeLastResult(PluginCall call) {
        SharedPreferences preferences = preferences();
        String stored = preferences.getString(LAST_RESULT, null);
        preferences.edit().remove(LAST_RESULT).apply();
        JSObject answer = new JSObject();
        JSObject result = null;
        if (stored != null) {
            try {
                result = new JSObject(stored);
            } catch (JSONException e) {
                Logger.warn(TAG, "Dropping an unreadable stored result");
            }
        }
        answer.put("result", result == null ? JSObject.NULL : result);
        call.resolve(answer);
    }

    /**
     * The display's full size in physical pixels, system bars and cutouts included, in the current
     * orientation: the area a wallpaper covers. The window's own size would leave out the bars the
     * system lays over it and, in multi-window mode, most of the screen.
     */
    @PluginMethod
    public void getScreenSize(PluginCall call) {
        WindowManager windowManager = getActivity().getWindowManager();
        Rect bounds = Build.VERSION.SDK_INT >= Build.VERSION_CODES.R
            ? windowManager.getMaximumWindowMetrics().getBounds()
            : realDisplayBounds(windowManager);
        int width = bounds.width();
        int height = bounds.height();
        if (width <= 0 || height <= 0) {
            call.reject("The display reported no size");
            return;
        }
        JSObject answer = new JSObject();
        answer.put("width", width);
        answer.put("height", height);
        call.resolve(answer);
    }

    /** Before Android 11 the display's real metrics are the only source of its full size. */
    @SuppressWarnings("deprecation")
    private static Rect realDisplayBounds(WindowManager windowManager) {
        DisplayMetrics metrics = new DisplayMetrics();
        Display display = windowManager.getDefaultDisplay();
        display.getRealMetrics(metrics);
        return new Rect(0, 0, metrics.widthPixels, metrics.heightPixels);
    }

    @Override
    protected void handleOnDestroy() {
        // A request already running finishes (the answer is stored); nothing new is taken.
        worker.shutdown();
    }

    /** Only files below the app's own cache directory are read, whatever path the page sends. */
    private File cacheFile(String path) throws IOException {
        String plain = path.startsWith("file://") ? Uri.parse(path).getPath() : path;
        if (plain == null) throw new IOException("Not a file path: " + path);
        File file = new File(plain).getCanonicalFile();
        File cache = getContext().getCacheDir().getCanonicalFile();
        if (!file.getPath().startsWith(cache.getPath() + File.separator)) {
            throw new IOException("Not a file of the cache directory: " + path);
        }
        if (!file.isFile()) throw new IOException("No such file: " + path);
        return file;
    }

    private boolean apply(File file, int target) throws IOException {
        Context context = getContext();
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported()) return false;
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            // Before Android 7 there is one wallpaper, shown on the home and the lock screen alike.
            try (InputStream stream = new FileInputStream(file)) {
                manager.setStream(stream);
            }
            return true;
        }
        if (!manager.isSetWallpaperAllowed()) return false;
        switch (target) {
            case HOME_SCREEN:
                return set(manager, file, WallpaperManager.FLAG_SYSTEM);
            case LOCK_SCREEN:
                return set(manager, file, WallpaperManager.FLAG_LOCK);
            default:
                boolean combined;
                try {
                    combined = set(manager, file, WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK);
                } catch (IOException | RuntimeException e) {
                    Logger.warn(TAG, "The combined wallpaper call failed, setting each screen: " + e);
                    combined = false;
                }
                if (combined) return true;
                boolean home = set(manager, file, WallpaperManager.FLAG_SYSTEM);
                boolean lock = set(manager, file, WallpaperManager.FLAG_LOCK);
                return home && lock;
        }
    }

    /** One call of the manager; it answers the new wallpaper's id, 0 when it did not apply it. */
    private boolean set(WallpaperManager manager, File file, int which) throws IOException {
        try (InputStream stream = new FileInputStream(file)) {
            return manager.setStream(stream, null, true, which) != 0;
        }
    }

    private void remember(String path, int target, boolean applied) {
        JSObject result = new JSObject();
        result.put("path", path);
        result.put("target", target);
        result.put("applied", applied);
        // Written at once: the activity may be recreated right after the manager returns.
        preferences().edit().putString(LAST_RESULT, result.toString()).commit();
    }

    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        new Handler(Looper.getMainLooper()).post(() -> getContext().startActivity(home));
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }
}
