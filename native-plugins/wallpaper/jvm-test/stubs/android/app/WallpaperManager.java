package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    /** The one service every getInstance answers; a test resets it. */
    public static WallpaperManager service = new WallpaperManager();

    public boolean supported = true;
    public boolean allowed = true;
    /** What the four-argument setBitmap answers: a wallpaper id, 0 for a failure. */
    public int answer = 1;
    /** One line per call: "setBitmap" or "setBitmap which=N". */
    public final List<String> calls = new ArrayList<>();

    public static WallpaperManager getInstance(Context context) {
        return service;
    }

    public boolean isWallpaperSupported() {
        return supported;
    }

    public boolean isSetWallpaperAllowed() {
        return allowed;
    }

    public void setBitmap(Bitmap bitmap) throws IOException {
        calls.add("setBitmap");
    }

    public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        calls.add("setBitmap which=" + which);
        return answer;
    }
}
