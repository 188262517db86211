package android.content;
import android.content.res.Resources;
import java.io.File;
public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public static final String TELEPHONY_SERVICE = "phone";
    public Context getApplicationContext() { return null; }
    public File getCacheDir() { return null; }
    public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
    public ContentResolver getContentResolver() { return null; }
    public Object getSystemService(String name) { return null; }
    public String getPackageName() { return null; }
    public void startActivity(Intent intent) {}
    public Resources getResources() { return null; }
}
